import { Image, Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { goBack, navigate } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import {
  FAILED_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
  retryUnderOverlay,
} from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack, type StandInProps } from '@/testing/renderInStack';
import {
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { containing, missingTexts } from '@/testing/visibleTexts';
import { redrawn, resetRedraws, type Redraws } from '@/testing/redraws';
import { Station } from '@/screens/stations/Station/Station';

// The tab scenes and both maps draw inside a profiler, so a test can count what a tab change
// redraws.
jest.mock('@/screens/stations/Station/parts/StationMaps', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/stations/Station/parts/StationMaps', ['SmallMap', 'MapDialog']),
);
// The factory fetches its helper with `requireActual` because `jest.mock` is hoisted above the
// imports, where the imported names are not ready yet.
jest.mock('@/screens/stations/Station/parts/EquipmentTab', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/stations/Station/parts/EquipmentTab', ['EquipmentTab']),
);
jest.mock('@/screens/stations/Station/parts/ConnectionsTab', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/stations/Station/parts/ConnectionsTab', ['ConnectionsTab']),
);
jest.mock('@/screens/stations/Station/parts/EnvironmentTab', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/stations/Station/parts/EnvironmentTab', ['EnvironmentTab']),
);

const STATION_PATH = '/api/getStationData';
const PROFILE_PATH = '/api/getUserData';

/**
 * A profile that passes the gate as it stands. Tests copy it and set one field to null to be
 * stopped there.
 */
const PROFILE = {
  userId: 1001,
  name: 'Camila',
  lastName: 'Rojas Fuentes',
  email: 'pasajero@norva.cl',
  phone: '912345678',
  birthDay: '1990-04-12',
  gender: 'Femenino',
};

/**
 * The second place sends its coordinates as text between two that send numbers, so one record
 * covers both forms.
 */
const PLACES = [
  {
    environmentId: 11,
    environmentName: 'Plaza de Sorvel',
    latitude: -33.8698,
    longitude: -70.7425,
  },
  {
    environmentId: 12,
    environmentName: 'Mercado Municipal',
    latitude: '-33.8716',
    longitude: '-70.7398',
  },
  { environmentId: 13, environmentName: 'Parque Ribera', latitude: -33.8689, longitude: -70.7441 },
];

/**
 * The equipment names differ by letter case on purpose: 'Norva Bike' and 'NORVA Bike' both have a
 * drawing, while 'Wifi' has one and 'wifi' does not. The 'Servicio' entry is there to be left out
 * of the drawings and names, and the 'Comercio' entry is shown as a picture.
 */
const RECORD = {
  stationId: 1,
  address: 'Av. Los Carrera 1450',
  commune: 'Sorvel',
  region: 'Región de Norva',
  latitude: -33.8705,
  longitude: -70.7412,
  equipments: [
    { equipmentType: 'Equipamiento', equipmentName: 'Wifi', iconPath: '' },
    { equipmentType: 'Equipamiento', equipmentName: 'Norva Bike', iconPath: '' },
    { equipmentType: 'Equipamiento', equipmentName: 'NORVA Bike', iconPath: '' },
    { equipmentType: 'Equipamiento', equipmentName: 'wifi', iconPath: '' },
    { equipmentType: 'Equipamiento', equipmentName: 'MAS', iconPath: '' },
    { equipmentType: 'Servicio', equipmentName: 'Baños', iconPath: '' },
    { equipmentType: 'Comercio', equipmentName: 'Café', iconPath: 'https://img.example/cafe.png' },
  ],
  connections: [
    { connectionType: 'Combinaciones', description: 'Buses 201 y 205' },
    { connectionType: 'Bus', description: 'Línea 12 al centro' },
  ],
  environments: PLACES,
};

const GUEST_TEXT =
  'Para utilizar esta función la aplicación requiere que acceda con su cuenta. ¿Desea ir al inicio de sesión?';
const INCOMPLETE_TEXT =
  'Completa tu perfil para poder enviar la sugerencia y así estemos en contacto';

const server = onFakeClockWithServer();

// The suggestion form's stand-in: its button returns to the station as the confirmation does.
function FormStandIn({ route, navigation }: StandInProps) {
  // The parameters are drawn as JSON and compared as text, so the order of their keys counts:
  // stationId, lat, lon.
  return (
    <Pressable testID="standIn.close" onPress={() => navigate(navigation, 'Station')}>
      <AppText testID="stub.SuggestEnvironment">{JSON.stringify(route.params)}</AppText>
    </Pressable>
  );
}

/**
 * Goes back instead of navigating, so the station returns to the top with its parameters kept;
 * that return is what sets off the profile's reload.
 */
function EditorStandIn({ navigation }: StandInProps) {
  return <Pressable testID="standIn.back" onPress={() => goBack(navigation)} />;
}

/**
 * Registers no answers: the page sends its requests on mount, so a test has to set them up before
 * calling this.
 */
function open(params = { stationId: 1, stationName: 'Sorvel' }) {
  return renderInStack({
    below: ['Menu', 'SelectionStations'],
    name: 'Station',
    component: Station,
    params,
    targets: ['ScheduleStations', 'Login', 'ProfileEdit', 'SuggestEnvironment'],
    screens: { SuggestEnvironment: FormStandIn, ProfileEdit: EditorStandIn },
  });
}

/**
 * The record and the profile are both sent as the single entry of a list. The 1000 ms are the time
 * the overlay stays up after the station has arrived.
 */
async function openWith(record: object = RECORD, profile: FakeAnswer = ok([PROFILE])) {
  server.on(STATION_PATH, ok([record]));
  server.on(PROFILE_PATH, profile);
  const view = open();
  await wait(1000);
  return view;
}

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Only nodes with a string type, the host ones, are kept. A component and the host node it renders
 * can carry the same ID, and one drawing would then count more than once.
 */
const drawingsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        typeof node.props.testID === 'string' &&
        /SVG$/.test(node.props.testID),
    )
    .map((node) => node.props.testID as string);
/**
 * Looks inside one map, because the small map and the dialog's map use the same pin IDs. A missing
 * pin throws with its name, which says more than a later error on undefined.
 */
const marker = (map: string, id: string) => {
  const pin = screen.getByTestId(map).findAll((n) => n.props.testID === `map-marker-${id}`)[0];
  if (!pin) throw new Error(`no pin ${id} on ${map}`);
  return pin;
};
/**
 * Reads the pin's position from the first style entry that has a `left`, after flattening nested
 * styles and passing over empty ones. The percentages are rounded to one decimal, so '49.98%'
 * reads as 50 and tiny float differences do not matter.
 */
const placeOf = (map: string, id: string) => {
  const style = [marker(map, id).props.style].flat(3).find((s) => s && 'left' in s);
  const percent = (value: string) => Math.round(parseFloat(value) * 10) / 10;
  return { left: percent(style.left), top: percent(style.top) };
};

// A file's first render loads and compiles React Native's components, the stack and the page's
// parts; on a busy machine that alone outlasts a test's time limit. It happens here, once, on a
// limit of its own, so that each test's time is its own work on the fake clock.
beforeAll(async () => {
  jest.useFakeTimers();
  server
    .install()
    .on(STATION_PATH, ok([RECORD]))
    .on(PROFILE_PATH, ok([PROFILE]));
  const view = open();
  await wait(1000);
  view.unmount();
  // Timers left over from this first render are dropped while the clock is still fake, so none of
  // them runs into the tests.
  jest.clearAllTimers();
  jest.useRealTimers();
}, 60000);

// The profile request is expected to carry this user id. The guest flag is not written here, so a
// test that needs a guest sets it.
beforeEach(async () => {
  await writeKey(StoreKeys.UserId, '1001');
  await writeKey(StoreKeys.SelectedServiceId, '1');
});

describe('Station opening', () => {
  it('asks for the station and the profile side by side, then draws the page', async () => {
    server.on(STATION_PATH, ok([RECORD])).on(PROFILE_PATH, ok([PROFILE]));
    open();
    // No time has passed on the clock yet, so finding both requests here shows that neither waits
    // for the other's answer.
    await flush();
    expect(server.request(STATION_PATH).query).toEqual({ stationId: '1' });
    expect(server.request(PROFILE_PATH).query).toEqual({ userId: '1001' });
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('station.body')).toBeNull();
    await wait(999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('darkBackHeader.title')).toHaveTextContent('Estación Sorvel');
    expect(screen.getByTestId('station.address.text')).toHaveTextContent(
      'Av. Los Carrera 1450, Sorvel, Región de Norva',
    );
  });

  it.each<[string, FakeAnswer]>([
    ['arrives', ok([PROFILE])],
    ['fails', { status: 500, json: { status: 1, data: [] } }],
  ])(
    'keeps the overlay up until 1000 ms after the station, when the profile %s first',
    async (_case, profile) => {
      server.on(STATION_PATH, { ...ok([RECORD]), delayMs: 3000 }).on(PROFILE_PATH, profile);
      open();
      // 3000 ms for the station's answer and 1000 ms of overlay after it make 4000. The profile is
      // long settled by then, and neither its success nor its failure may lower the overlay
      // earlier.
      await wait(3999);
      expect(server.requests(PROFILE_PATH)).toHaveLength(1);
      expect(overlayUp()).toBe(true);
      expect(screen.queryByTestId('station.body')).toBeNull();
      await wait(1);
      expect(overlayUp()).toBe(false);
      expect(screen.getByTestId('station.body')).toBeTruthy();
    },
  );

  // The status and the shape both count: HTTP 500 fails even with a usable record in its body, and
  // a good status fails when a list of the record is null or a text. A single bad entry inside a
  // list is another matter, tested further down.
  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['HTTP 500 with the record', { status: 500, json: { status: 1, data: [RECORD] } }],
    ['no record', ok([])],
    ['a record without its lists', ok([{ ...RECORD, equipments: null }])],
    ['a record whose places are a text', ok([{ ...RECORD, environments: 'Plaza' }])],
  ])(
    'after %s the header and the failure block, overlay down and no message; "Reintentar" loads the station',
    async (_case, answer) => {
      server.on(STATION_PATH, answer).on(PROFILE_PATH, ok([PROFILE]));
      open();
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(screen.queryByTestId('station.body')).toBeNull();
      expect(shownDialog()).toBeNull();
      expect(screen.getByTestId('darkBackHeader.title')).toHaveTextContent('Estación Sorvel');
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      server.on(STATION_PATH, ok([RECORD]));
      await retryUnderOverlay();
      expect(screen.getByTestId('station.body')).toBeTruthy();
      // One request from the opening and one from the retry; a failed load does not ask again by
      // itself.
      expect(server.requests().filter((r) => r.url.includes(STATION_PATH))).toHaveLength(2);
    },
  );

  it('leaves out only the entries that cannot be read, the station kept', async () => {
    await openWith({
      ...RECORD,
      environments: [PLACES[0], 'Plaza', PLACES[2]],
      connections: [null, ...RECORD.connections],
    });
    expect(screen.getByTestId('station.body')).toBeTruthy();
    expect(tabTitles()).toEqual(['EQUIPAMIENTO', 'CONEXIONES', 'ENTORNO']);
    fireEvent.press(screen.getByRole('tab', { name: 'ENTORNO' }));
    await flush();
    // Three places with an unreadable one in the middle leave two, and the rows are numbered after
    // the removal: 'Parque Ribera' moves from index 2 to 1, and index 2 is gone.
    expect(screen.getByTestId('station.environment.1')).toHaveTextContent('Parque Ribera');
    expect(screen.queryByTestId('station.environment.2')).toBeNull();
  });

  it('gives up on the station after 15 seconds', async () => {
    server.on(STATION_PATH, { hang: true }).on(PROFILE_PATH, { hang: true });
    open();
    // Neither request ever answers, so only the time limit can end the wait. The overlay comes
    // down at 15000 ms exactly, without the further 1000 ms that follow a good answer.
    await wait(14999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(screen.queryByTestId('station.body')).toBeNull();
  });
});

describe('Station tabs', () => {
  // An empty connection list drops the tab, except at station 56, where the tab has the feeder bus
  // to tell and not the list.
  it.each([
    ['connections', RECORD, ['EQUIPAMIENTO', 'CONEXIONES', 'ENTORNO']],
    ['no connections', { ...RECORD, connections: [] }, ['EQUIPAMIENTO', 'ENTORNO']],
    [
      'station 56',
      { ...RECORD, stationId: 56, connections: [] },
      ['EQUIPAMIENTO', 'CONEXIONES', 'ENTORNO'],
    ],
  ])('a station with %s has the tabs %j', async (_case, record, titles) => {
    await openWith(record);
    expect(tabTitles()).toEqual(titles);
    expect(screen.getByRole('tab', { name: 'EQUIPAMIENTO', selected: true })).toBeTruthy();
  });

  it('draws the equipment by exact name, blanks up to four, shops as pictures', async () => {
    await openWith();
    // Five entries take two rows of four places: the first row is full and the second holds one,
    // which leaves 8 - 5 = 3 blanks.
    expect(screen.getAllByTestId('station.equipment.row')).toHaveLength(2);
    expect(drawingsIn('station.equipment')).toEqual(['WifiSVG', 'BikeSVG', 'BikeSVG', 'MasSVG']);
    // A name the table lacks (here in other letter case) gets no drawing: its name shows.
    expect(screen.getByTestId('station.equipment.name')).toHaveTextContent('wifi', {
      exact: true,
    });
    expect(screen.getAllByTestId('station.equipment.blank')).toHaveLength(3);
    expect(screen.getByText('Comercios')).toBeTruthy();
    expect(screen.getByTestId('station.shop.picture').props.source).toEqual({
      uri: 'https://img.example/cafe.png',
    });
    // The single shop takes one place of four, so three blanks follow it.
    expect(screen.getAllByTestId('station.shops.blank')).toHaveLength(3);
  });

  it('holds only "Ver horarios" without equipment, which opens the timetables', async () => {
    // Without entries both headings go, but the tab itself stays, since it also holds the way to
    // the timetables.
    const view = await openWith({ ...RECORD, equipments: [] });
    expect(screen.queryByText('Equipamiento')).toBeNull();
    expect(screen.queryByText('Comercios')).toBeNull();
    await press('station.schedules');
    expect(view.top()).toEqual({ name: 'ScheduleStations', params: undefined });
  });

  it('lists the connections in alternating colours, "Combinaciones" without its label', async () => {
    await openWith();
    fireEvent.press(screen.getByRole('tab', { name: 'CONEXIONES' }));
    await flush();
    // The first connection shows its description alone, while the second puts its type in front,
    // as in 'Bus: '.
    expect(screen.getByTestId('station.connection.0.text')).toHaveTextContent('Buses 201 y 205');
    expect(screen.getByTestId('station.connection.1.text')).toHaveTextContent(
      'Bus: Línea 12 al centro',
    );
    expect(screen.getByTestId('station.connection.0.red')).toBeTruthy();
    expect(screen.getByTestId('station.connection.1.blue')).toBeTruthy();
  });

  it('a tab change redraws neither the three scenes nor the two maps', async () => {
    await openWith();
    // Cleared after the first drawing, so that only what the tab press causes is counted. The
    // empty result then speaks for the three scenes and the two maps at once.
    resetRedraws();
    fireEvent.press(screen.getByRole('tab', { name: 'CONEXIONES' }));
    await flush();
    expect(screen.getByRole('tab', { name: 'CONEXIONES', selected: true })).toBeTruthy();
    expect(redrawn()).toEqual({});
  });

  it('tells the feeder bus at station 56, whatever its connections', async () => {
    // The record keeps its two connections here, which shows that the feeder bus takes their place
    // and is not just shown when the list is empty.
    await openWith({ ...RECORD, stationId: 56 });
    fireEvent.press(screen.getByRole('tab', { name: 'CONEXIONES' }));
    await flush();
    expect(screen.getByTestId('station.feederBus')).toHaveTextContent(/^Damarin/);
    expect(screen.queryByTestId('station.connection.0')).toBeNull();
  });
});

describe('Station places and maps', () => {
  it('colours the rows red, blue, red, with pins to match', async () => {
    await openWith();
    fireEvent.press(screen.getByRole('tab', { name: 'ENTORNO' }));
    await flush();
    // The colour goes by the row's index: 0 and 2 are red, 1 is blue.
    expect(
      ['0', '1', '2'].map((i) =>
        screen.queryByTestId(`station.environment.${i}.row.red`) ? 'red' : 'blue',
      ),
    ).toEqual(['red', 'blue', 'red']);
    // The colour of a pin is read from its image's file name, in the same order as the rows above,
    // so a row and its pin can be compared.
    const pins = ['environment-11', 'environment-12', 'environment-13'].map((id) =>
      JSON.stringify(marker('station.map', id).findByType(Image).props.source),
    );
    expect(pins.map((pin) => /location_(red|blue)/.exec(pin)?.[1])).toEqual(['red', 'blue', 'red']);
    expect(JSON.stringify(marker('station.map', 'station').findByType(Image).props.source)).toMatch(
      /location_station/,
    );
    // Sent as text, placed as numbers are.
    expect(placeOf('station.map', 'environment-12')).toEqual({ left: 64, top: 160 });
  });

  it('moves the small map to a place, and the map dialog still opens on the station', async () => {
    await openWith();
    fireEvent.press(screen.getByRole('tab', { name: 'ENTORNO' }));
    await flush();
    // 50 and 50 is the middle of the map, where the station sits at first. 'environment-12' starts
    // at 64 and 160, beyond the lower edge, so only a real move can bring it to the middle. It
    // belongs to row 1, as rows go by index and pins by id.
    expect(placeOf('station.map', 'station')).toEqual({ left: 50, top: 50 });
    await press('station.environment.1');
    expect(placeOf('station.map', 'environment-12')).toEqual({ left: 50, top: 50 });
    await press('station.map.open');
    expect(placeOf('station.mapDialog.map', 'station')).toEqual({ left: 50, top: 50 });
    await press('station.mapDialog.back');
    expect(screen.queryByTestId('station.mapDialog.map')).toBeNull();
    // Opening and closing the dialog must not move the small map back to the station.
    expect(placeOf('station.map', 'environment-12')).toEqual({ left: 50, top: 50 });
  });

  it('leaves out a place whose position is no number', async () => {
    await openWith({
      ...RECORD,
      environments: [
        { environmentId: 9, environmentName: 'Feria', latitude: 'sin dato', longitude: '1' },
      ],
    });
    // Counts the pins directly because `marker` throws when there is none. The longitude '1' is
    // readable, so one bad coordinate is enough to leave the place out.
    expect(
      screen
        .getByTestId('station.map')
        .findAll((n) => n.props.testID === 'map-marker-environment-9'),
    ).toHaveLength(0);
  });

  it('says so when there are no places, and still offers the suggestion', async () => {
    await openWith({ ...RECORD, environments: [] });
    fireEvent.press(screen.getByRole('tab', { name: 'ENTORNO' }));
    await flush();
    expect(screen.getByTestId('station.environments.empty')).toHaveTextContent(
      'No encontramos lugares para sugerir actualmente',
    );
    expect(screen.getByTestId('station.suggest')).toHaveTextContent('Sugerir entorno');
  });
});

/**
 * The button belongs to the places tab, so that tab is opened first. The clock is left to the
 * caller, because a question comes up only some time after the press.
 */
async function pressSuggest() {
  fireEvent.press(screen.getByRole('tab', { name: 'ENTORNO' }));
  await flush();
  await press('station.suggest');
}

/**
 * Takes the key away instead of setting it to null: the gate stops at a null phone but lets an
 * absent one through, as the cases below show.
 */
const { phone: _phone, ...withoutPhone } = PROFILE;

describe('"Sugerir entorno"', () => {
  // A case gives the user's state, the expected question or null, the screen reached and its
  // parameters. With null no question may come up, and the press leads straight to the screen.
  it.each<
    [
      string,
      { guest?: boolean; profile: object },
      { text: string; first: string } | null,
      string,
      unknown,
    ]
  >([
    [
      'a guest',
      { guest: true, profile: PROFILE },
      { text: GUEST_TEXT, first: 'Iniciar sesión' },
      'Login',
      undefined,
    ],
    [
      'a null phone',
      { profile: { ...PROFILE, phone: null } },
      { text: INCOMPLETE_TEXT, first: 'Completar perfíl' },
      'ProfileEdit',
      { userData: { ...PROFILE, phone: null } },
    ],
    [
      'an absent phone',
      { profile: withoutPhone },
      null,
      'SuggestEnvironment',
      { stationId: 1, lat: -33.8705, lon: -70.7412 },
    ],
    [
      'a complete profile',
      { profile: PROFILE },
      null,
      'SuggestEnvironment',
      { stationId: 1, lat: -33.8705, lon: -70.7412 },
    ],
  ])('for %s', async (_case, given, dialog, target, params) => {
    // The guest's profile is complete, so only the guest gate can stop this press. The flag is
    // written before the page opens.
    if (given.guest) await writeKey(StoreKeys.isInvited, 'true');
    const view = await openWith(RECORD, ok([given.profile]));
    await pressSuggest();
    if (dialog) {
      // The question comes 700 ms after the press: still absent at 699, there one millisecond
      // later.
      await wait(699);
      expect(shownDialog()).toBeNull();
      await wait(1);
      expect(shownDialog()).toEqual({ type: 'error', text: dialog.text });
      expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(dialog.first);
      expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');
      await press('messageModal.button1');
    }
    expect(shownDialog()).toBeNull();
    expect(view.top()?.name).toBe(target);
    if (target !== 'SuggestEnvironment') expect(view.top()?.params).toEqual(params);
    else
      expect(screen.getByTestId('stub.SuggestEnvironment')).toHaveTextContent(
        JSON.stringify(params),
      );
  });

  it('"Volver" closes the question and leaves the user on the station', async () => {
    // A null gender stops the gate in the same way as a null phone.
    const view = await openWith(RECORD, ok([{ ...PROFILE, gender: null }]));
    await pressSuggest();
    await wait(700);
    await press('messageModal.button2');
    expect(shownDialog()).toBeNull();
    expect(view.top()?.name).toBe('Station');
  });

  it.each([
    ['fails again: nothing opens', { networkError: true } as FakeAnswer, 'Station'],
    ['loads it now: the gate goes on', ok([PROFILE]), 'SuggestEnvironment'],
  ])(
    'without a loaded profile, loads it under the overlay; when it %s',
    async (_case, second, target) => {
      let calls = 0;
      server.on(STATION_PATH, ok([RECORD]));
      // `calls` is raised before it is compared, so the first request, sent on opening, fails and
      // later ones get the answer of the case.
      server.on(PROFILE_PATH, () => (++calls === 1 ? { networkError: true } : second));
      const view = open();
      await wait(1000);
      fireEvent.press(screen.getByRole('tab', { name: 'ENTORNO' }));
      await flush();
      await act(async () => {
        fireEvent.press(screen.getByTestId('station.suggest'));
      });
      await flush();
      // The second request comes from the press. Even when it fails too, the overlay must come
      // down and no message may be left on the page.
      expect(server.requests(PROFILE_PATH)).toHaveLength(2);
      expect(overlayUp()).toBe(false);
      expect(shownDialog()).toBeNull();
      expect(view.top()?.name).toBe(target);
    },
  );

  it('opens nothing for a station without a position', async () => {
    // A null latitude does not fail the load: the page is drawn and the button is there, but the
    // form has no position to be opened with.
    const view = await openWith({ ...RECORD, latitude: null });
    await pressSuggest();
    // Goes past the 700 ms after which a question would have come up, so its absence means
    // something.
    await wait(1000);
    expect(shownDialog()).toBeNull();
    expect(view.top()?.name).toBe('Station');
  });

  it('keeps its station when the confirmation returns to it without parameters', async () => {
    const view = await openWith();
    await pressSuggest();
    await press('standIn.close');
    // The return has emptied the entry's parameters, yet the title and the next suggestion must
    // still be those of the station first opened. The single request shows that the return did not
    // load it again.
    expect(view.top()).toEqual({ name: 'Station', params: undefined });
    expect(server.requests(STATION_PATH)).toHaveLength(1);
    expect(screen.getByTestId('darkBackHeader.title')).toHaveTextContent('Estación Sorvel');
    await press('station.suggest');
    expect(screen.getByTestId('stub.SuggestEnvironment')).toHaveTextContent(
      JSON.stringify({ stationId: 1, lat: -33.8705, lon: -70.7412 }),
    );
  });

  it.each<[string, object, string, unknown]>([
    ['complete: the form opens', PROFILE, 'SuggestEnvironment', undefined],
    [
      'still incomplete: "Completar perfíl" opens the editor on it',
      { ...PROFILE, gender: null },
      'ProfileEdit',
      { userData: { ...PROFILE, gender: null } },
    ],
  ])(
    'pressed while the quiet reload is out, waits for it under the overlay; the fresh profile %s',
    async (_case, fresh, target, params) => {
      // The null phone brings up the question, whose first button is the way to the editor.
      // `profile` is read anew at each request, so a change made later reaches the reload.
      let profile: FakeAnswer = ok([{ ...PROFILE, phone: null }]);
      server.on(STATION_PATH, ok([RECORD]));
      server.on(PROFILE_PATH, () => profile);
      const view = open();
      await wait(1000);
      await pressSuggest();
      await wait(700);
      await press('messageModal.button1');
      // Set before the return, because the return sends the reload. Its 5000 ms leave time to
      // press the button while the answer is still out.
      profile = { ...ok([fresh]), delayMs: 5000 };
      await press('standIn.back');
      expect(server.requests(PROFILE_PATH)).toHaveLength(2);

      await press('station.suggest');
      expect(overlayUp()).toBe(true);
      // The press has to wait for the full 5000 ms: at 4999 the overlay is up, with no question
      // and no screen opened on the old profile.
      await wait(4999);
      expect(overlayUp()).toBe(true);
      expect(shownDialog()).toBeNull();
      expect(view.top()?.name).toBe('Station');
      await wait(1);
      if (target === 'ProfileEdit') {
        // The question's 700 ms count from the arrival of the fresh profile, not from the press.
        await wait(700);
        expect(shownDialog()).toEqual({ type: 'error', text: INCOMPLETE_TEXT });
        await press('messageModal.button1');
        expect(view.top()).toEqual({ name: 'ProfileEdit', params });
      } else {
        expect(view.top()?.name).toBe('SuggestEnvironment');
      }
      expect(overlayUp()).toBe(false);
      // Still two requests, the opening and the reload: the press waited for the one already out
      // and did not send a third.
      expect(server.requests(PROFILE_PATH)).toHaveLength(2);
    },
  );

  it('reloads the profile quietly on coming back, so a profile completed meanwhile counts', async () => {
    let profile: object = { ...PROFILE, birthDay: null };
    server.on(STATION_PATH, ok([RECORD]));
    server.on(PROFILE_PATH, () => ok([profile]));
    const view = open();
    await wait(1000);
    await pressSuggest();
    await wait(700);
    await press('messageModal.button1');
    expect(view.top()?.name).toBe('ProfileEdit');
    profile = PROFILE;
    await press('standIn.back');
    // With no press waiting for it, the reload on return must not raise the overlay.
    expect(overlayUp()).toBe(false);
    expect(server.requests(PROFILE_PATH)).toHaveLength(2);
    await press('station.suggest');
    // The profile from the opening had a null birthday and would have brought up the question
    // again, so reaching the form shows that the reloaded one was judged.
    expect(view.top()?.name).toBe('SuggestEnvironment');
  });
});

describe('Station feeder-bus block', () => {
  it('gives the frequency with the four Sunday arrivals, and the route', async () => {
    await openWith({ ...RECORD, stationId: 56 });
    fireEvent.press(screen.getByRole('tab', { name: 'CONEXIONES' }));
    await flush();
    // The times and directions are looked for inside this block, so the same text elsewhere on the
    // page cannot satisfy the test.
    const block = screen.getByTestId('station.feederBus');
    expect(missingTexts(['Frecuencia', 'Recorrido'])).toEqual([]);
    for (const time of ['10:24', '12:49', '17:30', '19:00'])
      expect(block).toHaveTextContent(containing(time));
    expect(block).toHaveTextContent(containing('Ida:'));
    expect(block).toHaveTextContent(containing('Regreso:'));
  });
});
