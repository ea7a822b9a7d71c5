/*
 * Runs the route screen inside a navigation stack against a fake server and a fake clock. Each
 * case stores the service id, registers the answer for the route's path, opens the screen and
 * moves the clock until the overlay has gone, then reads what is drawn. The order matters: the
 * answer has to be registered before the screen opens, because the load starts on mount. Covered
 * are the overlay's hold, the choice of picture, the line tabs, and the failures with their retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import {
  FAILED_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
  retryUnderOverlay,
} from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClockWithServer, overlayUp, shownDialog, wait } from '@/testing/screenTest';
import { TravelService } from '@/screens/stations/TravelService/TravelService';

const PATH = '/api/getTravelService';
const server = onFakeClockWithServer();

/**
 * A good record with one description and an id other than 6, so it draws a single page without
 * tabs. The cases spread it and replace just the field they are about.
 */
const RECORD = {
  serviceId: 7,
  serviceName: 'Orlaz - Vennet',
  orientationSlide: 'horizontal',
  pathImage: ['https://img.example/wide.png', 'https://img.example/tall.png'],
  travelDescription: 'Recorre la costa de norte a sur.',
};

function open() {
  return renderInStack({
    below: ['Menu', 'StationService'],
    name: 'TravelService',
    component: TravelService,
    targets: [],
  });
}

/**
 * The 1000 ms are the overlay's hold; after them the page is on screen and can be read at once.
 */
async function openWith(record: object) {
  server.on(PATH, ok([record]));
  const view = open();
  await wait(1000);
  return view;
}

/**
 * A list, since the tab view may keep the pages of both lines drawn; the tab cases therefore use
 * toContain and not an exact match.
 */
const descriptions = () =>
  screen.queryAllByTestId('travelService.description').map((n) => n.props.children);

beforeEach(async () => {
  // The screen takes no route parameter for the service: fetchTravelService reads this key and
  // sends it as serviceId.
  await writeKey(StoreKeys.SelectedServiceId, '7');
});

describe('TravelService', () => {
  it('asks for the stored service and holds the overlay 1000 ms', async () => {
    server.on(PATH, ok([RECORD]));
    open();
    // One millisecond short of the hold: the request has gone out, yet the overlay is still up and
    // no page is drawn. The next 1 ms brings both changes.
    await wait(999);
    expect(server.request(PATH).query).toEqual({ serviceId: '7' });
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('travelService.page')).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('travelService.name')).toHaveTextContent('Orlaz - Vennet');
    expect(descriptions()).toEqual(['Recorre la costa de norte a sur.']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it.each([
    ['horizontal', 'https://img.example/wide.png', 'HorizontalArrowSVG'],
    ['vertical', 'https://img.example/tall.png', 'VerticalArrowSVG'],
  ])('"%s" shows its picture with its swipe hint', async (orientation, uri, hint) => {
    await openWith({ ...RECORD, orientationSlide: orientation });
    expect(screen.getByTestId('travelService.picture').props.source).toEqual({ uri });
    expect(screen.getByText('Desliza sobre la imagen')).toBeTruthy();
    expect(screen.getByTestId(hint)).toBeTruthy();
  });

  // A value outside the two known ones costs the picture and its hint, but not the page: the name
  // is still drawn.
  it.each([['diagonal'], [null]])('an orientation of %j shows no picture', async (orientation) => {
    await openWith({ ...RECORD, orientationSlide: orientation });
    expect(screen.queryByTestId('travelService.picture')).toBeNull();
    expect(screen.queryByText('Desliza sobre la imagen')).toBeNull();
    expect(screen.getByTestId('travelService.name')).toHaveTextContent('Orlaz - Vennet');
  });

  // The id may come as a number or as text. numericOf makes both the number 6 before hasLineTabs
  // compares strictly, so "6" gets its tabs too.
  it.each<[string, number | string]>([
    ['the number 6', 6],
    ['the text "6"', '6'],
  ])('gives service %s a tab per line, each with its own description', async (_l, serviceId) => {
    await openWith({
      ...RECORD,
      serviceId,
      travelDescription: ['La línea 1 va por la costa.', 'La línea 2 sube al cerro.'],
    });
    expect(screen.getByRole('tab', { name: 'LINEA 1', selected: true })).toBeTruthy();
    expect(descriptions()).toContain('La línea 1 va por la costa.');
    fireEvent.press(screen.getByRole('tab', { name: 'LINEA 2' }));
    await flush();
    expect(screen.getByRole('tab', { name: 'LINEA 2', selected: true })).toBeTruthy();
    expect(descriptions()).toContain('La línea 2 sube al cerro.');
  });

  // FAILED_ANSWERS are the failures shared with other screens; the added rows are this route's
  // own. HTTP 500 fails in spite of a good record, an empty list has no first entry, and a
  // pathImage that is a text or absent is refused by travelEntryOf because it is not a list.
  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['HTTP 500 with the record', { status: 500, json: { status: 1, data: [RECORD] } }],
    ['no record', ok([])],
    ['pictures that are a text', ok([{ ...RECORD, pathImage: 'https://img.example/wide.png' }])],
    ['no pictures', ok([{ ...RECORD, pathImage: undefined }])],
  ])(
    'after %s the header and the failure block, overlay down, no message; "Reintentar" loads the route',
    async (_case, answer) => {
      server.on(PATH, answer);
      open();
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(screen.queryByTestId('travelService.page')).toBeNull();
      expect(screen.queryByText('Desliza sobre la imagen')).toBeNull();
      // The failure is told by the block in the page and not by a dialog as well.
      expect(shownDialog()).toBeNull();
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent(
        'Recorrido del servicio',
      );
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // Replaces the failing answer before the retry, which sends the request again and must end
      // on the normal page.
      server.on(PATH, ok([RECORD]));
      await retryUnderOverlay();
      expect(screen.getByTestId('travelService.name')).toHaveTextContent('Orlaz - Vennet');
    },
  );
});
