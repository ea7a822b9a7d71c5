/*
 * Drives the ticket screen in a navigation stack against a fake server and a fake clock. Helpers
 * set the server's answers, open the screen, pick rows and press buy; the cases then look at the
 * requests sent, the dialog, the overlay and the top route. Answers must be set before `open()`,
 * because the screen loads on mount, and the sale cases wait 1000 ms so that the loading overlay
 * is gone before they touch the form.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import {
  FAILED_TICKET_SALES_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
  retryUnderOverlay,
} from '@/testing/failedLoads';
import type { FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  collectLogLines,
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { BuyTicket } from '@/screens/cards/BuyTicket/BuyTicket';

/**
 * The fake server is keyed by path, so the path part of the configured address has to be kept in
 * front of the endpoints.
 */
const base = new URL(Settings.TICKET_SALES_URL).pathname;
const TRAVELS = `${base}/api/getTravels`;
const ZONES = `${base}/api/getZonesStations`;
const SELL = `${base}/api/sellTicket`;
const SALE_FAILED = 'No se pudo completar la compra del pasaje. Por favor intenta nuevamente.';
const server = onFakeClockWithServer();
const logLines = collectLogLines();

const travel = (id: number, start: number, end: number, price = 1200) => ({
  id,
  price,
  startZoneId: start,
  endZoneId: end,
});
/**
 * The data makes the lookup visible: travels 11 and 12 both join zones 1 and 3 but differ in
 * price, the second itinerary has its own ids, and no travel touches zone 2.
 */
const ITINERARIES = [
  { name: 'Lunes 28 de diciembre', travels: [travel(11, 1, 3), travel(12, 1, 3, 900)] },
  { name: 'Martes 29 de diciembre', travels: [travel(21, 1, 3, 1500), travel(22, 3, 1)] },
];
/**
 * The mixed letter case lets the cases see names turned into their display form, such as "miramar"
 * into "Miramar".
 */
const ZONES_LIST = [
  { zoneId: 1, zoneName: 'PUERTO ALTO' },
  { zoneId: 2, zoneName: 'miramar' },
  { zoneId: 3, zoneName: 'LIMACHE' },
];

/**
 * Sets good replies for the three endpoints. A case that needs another reply calls `server.on` for
 * that path afterwards, which replaces the one set here.
 */
function answer(zones: unknown = ZONES_LIST, itineraries: unknown = ITINERARIES) {
  server.on(TRAVELS, { json: { status: 1, data: [{ itineraries }] } });
  server.on(ZONES, { json: { status: 1, data: zones } });
  server.on(SELL, { json: { status: 1, data: { urlRedirect: 'https://pago.example/t/1' } } });
}

async function open() {
  const view = renderInStack({
    below: ['Menu'],
    name: 'BuyTicket',
    component: BuyTicket,
    targets: ['WebPay'],
  });
  await flush();
  return view;
}

/**
 * Picks a row by its visible label, so zones go by their display form: "Miramar", not "miramar". A
 * label that isn't listed throws, rather than leaving the old choice in place unnoticed.
 */
async function choose(kind: string, label: string) {
  fireEvent.press(screen.getByTestId(`picker.${kind}.field`));
  await flush();
  const rows = screen.getAllByTestId(/^pickerList\.row\.\d+$/);
  const row = rows.find((entry) => within(entry).queryByText(label) !== null);
  if (!row) throw new Error(`no row ${label}`);
  fireEvent.press(row);
  await flush();
}

/**
 * The default RUT has a correct check digit: weights 2 to 7 from the right, then 2 again, give 106
 * for 1234567; 106 mod 11 is 7, and 11 - 7 is 4.
 */
async function buy(rut = '1234567-4', email = 'ana@correo.cl') {
  fireEvent.changeText(screen.getByTestId('buyTicket.rut'), rut);
  fireEvent.changeText(screen.getByTestId('buyTicket.email'), email);
  await press('buyTicket.buy');
}

describe('BuyTicket load', () => {
  it('asks for itineraries, then zones, with the read cookie; shows the first and last zone', async () => {
    answer();
    await open();
    expect(overlayUp()).toBe(true);
    const read = server.request(TRAVELS);
    expect(read.url).toBe(`${Settings.TICKET_SALES_URL}/api/getTravels`);
    // Comparing entries instead of the object pins the order of the headers as well as their
    // values.
    expect(Object.entries(read.headers)).toEqual([
      ['authorization', `token=${Settings.TICKET_SALES_TOKEN}`],
      ['cookie', `connect.sid=s%3A${Settings.TICKET_SALES_SESSION_READ}`],
    ]);
    // Both replies are already in at this point, yet the overlay stays until a full second has
    // passed: up at 999 ms, down at 1000 ms.
    expect(server.requests().map((r) => r.path)).toEqual([TRAVELS, ZONES]);
    await wait(999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Comprar Ticket');
    expect(screen.getByTestId('picker.itinerary.field')).toHaveTextContent(/Lunes 28 de diciembre/);
    expect(screen.getByTestId('picker.origin.field')).toHaveTextContent(/Puerto alto/);
    expect(screen.getByTestId('picker.destiny.field')).toHaveTextContent(/Limache/);
    expect(screen.getByTestId('picker.itinerary.field')).toHaveTextContent(/Seleccione fecha/);
  });

  it.each<[string, () => void]>([
    ['no itinerary', () => answer(ZONES_LIST, [])],
    ['no zone', () => answer([])],
    ['another shape', () => answer({ zones: ZONES_LIST })],
    ...FAILED_TICKET_SALES_ANSWERS.flatMap(([label, failure]): [string, () => void][] => [
      [`itineraries: ${label}`, () => (answer(), server.on(TRAVELS, failure))],
      [`zones: ${label}`, () => (answer(), server.on(ZONES, failure))],
    ]),
  ])(
    '%s: the failure block under the header, the overlay down, no message; "Reintentar" loads the form',
    async (_, setUp) => {
      // The set-up runs inside the case, not while the table is built, because it changes the
      // server's answers. In the paired rows `answer()` comes first and a single endpoint is then
      // made to fail, so the other one still works.
      setUp();
      await open();
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(screen.queryByTestId('picker.itinerary.field')).toBeNull();
      expect(screen.queryByTestId('buyTicket.buy')).toBeNull();
      expect(shownDialog()).toBeNull();
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Comprar Ticket');
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // Good answers replace the failing ones before the retry, which must then bring up the whole
      // form without reopening the screen.
      answer();
      await retryUnderOverlay();
      expect(screen.getByTestId('picker.origin.field')).toHaveTextContent(/Puerto alto/);
    },
  );
});

describe('BuyTicket sale', () => {
  beforeEach(() => answer());

  it('sends the first joining travel with the sell cookie and the form in order', async () => {
    const view = await open();
    await wait(1000);
    // The dotted RUT must leave without its dots, and an empty e-mail is accepted and sent as an
    // empty value.
    await buy('1.234.567-4', '');
    const sale = server.request(SELL);
    expect(Object.entries(sale.headers)).toEqual([
      ['authorization', `token=${Settings.TICKET_SALES_TOKEN}`],
      ['content-type', 'application/x-www-form-urlencoded'],
      ['cookie', `connect.sid=s%3A${Settings.TICKET_SALES_SESSION_SELL}`],
    ]);
    // The body is compared as raw text, which fixes the order of the keys. Travel 11 at 1200 is
    // expected although travel 12 costs 900, because list order decides and not price.
    expect(sale.body).toBe(
      'ticketsSoldSync=2&trainTravelsId=11&ticketsSoldRut=1234567-4&ticketsSoldMail=' +
        '&discountsId=1&ticketsFinalPrice=1200&ticketsDiscountPrice=0&ticketsOriginalPrice=1200' +
        '&ticketTraceabilitySyncAt=&sellerUserId=0&isRoundTrip=0&ticketsPayType=2',
    );
    expect(view.top()).toEqual({
      name: 'WebPay',
      params: { url: 'https://pago.example/t/1', type: 'ticket' },
    });
  });

  it('looks the travel up in the itinerary chosen last', async () => {
    await open();
    await wait(1000);
    // Travel 21 at 1500 exists only in the second itinerary, so a lookup in the preselected one
    // would show up as id 11.
    await choose('itinerary', 'Martes 29 de diciembre');
    await buy();
    expect(server.request(SELL).form).toMatchObject({
      trainTravelsId: '21',
      ticketsFinalPrice: '1500',
      ticketsOriginalPrice: '1500',
    });
  });

  it('sends nothing when no travel joins the two zones, and says the purchase failed', async () => {
    await open();
    await wait(1000);
    // Zone 2 to zone 3 passes the station and RUT checks, then finds no travel, so the failure
    // appears without a sale request.
    await choose('origin', 'Miramar');
    await buy();
    expect(server.requests(SELL)).toHaveLength(0);
    expect(shownDialog()).toEqual({ type: 'error', text: SALE_FAILED });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
  });

  it.each([
    [
      '1234567-4',
      'Puerto alto',
      'Puerto alto',
      'Las estaciones seleccionadas no pueden ser iguales',
    ],
    ['1234567-5', 'Puerto alto', 'Limache', 'El rut ingresado no es válido'],
    ['01234567-4', 'Puerto alto', 'Limache', 'El rut ingresado no es válido'],
    ['1234567-5', 'Limache', 'Limache', 'Las estaciones seleccionadas no pueden ser iguales'],
  ])('RUT %s from %s to %s: %j at once', async (rut, origin, destiny, text) => {
    // The last row breaks both rules and expects the station message, which fixes the order of the
    // checks. "01234567-4" has a fitting check digit and is still refused for its leading zero.
    await open();
    await wait(1000);
    await choose('origin', origin);
    await choose('destiny', destiny);
    await buy(rut);
    expect(shownDialog()).toEqual({ type: 'error', text });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    expect(server.requests(SELL)).toHaveLength(0);
  });

  it('two zones whose names differ only in case count as one station', async () => {
    // The ids differ on purpose, so the refusal can come only from the names. With two zones the
    // form preselects both, and no picking is needed.
    answer([
      { zoneId: 1, zoneName: 'RECREO' },
      { zoneId: 2, zoneName: 'Recreo' },
    ]);
    await open();
    await wait(1000);
    await buy();
    expect(shownDialog()?.text).toBe('Las estaciones seleccionadas no pueden ser iguales');
  });

  it('writes the RUT in its display form when the field loses focus', async () => {
    await open();
    await wait(1000);
    fireEvent.changeText(screen.getByTestId('buyTicket.rut'), '12345674');
    fireEvent(screen.getByTestId('buyTicket.rut'), 'blur');
    expect(screen.getByTestId('buyTicket.rut').props.value).toBe('1.234.567-4');
    expect(screen.getByTestId('buyTicket.rut').props.maxLength).toBe(12);
  });

  it('ignores a second press while the sale runs', async () => {
    // The delay keeps the first sale pending while the second press arrives; with an immediate
    // answer the screen would already have moved on to the payment page.
    server.on(SELL, {
      json: { status: 1, data: { urlRedirect: 'https://pago.example/t/1' } },
      delayMs: 500,
    });
    await open();
    await wait(1000);
    await buy();
    await press('buyTicket.buy');
    await wait(500);
    expect(server.requests(SELL)).toHaveLength(1);
  });

  it('waits for the sale under the overlay, then opens the payment pages', async () => {
    server.on(SELL, {
      json: { status: 1, data: { urlRedirect: 'https://pago.example/t/1' } },
      delayMs: 500,
    });
    const view = await open();
    await wait(1000);
    await buy();
    // The overlay must outlast the press itself and fall only when the delayed reply arrives.
    expect(overlayUp()).toBe(true);
    await wait(500);
    expect(overlayUp()).toBe(false);
    expect(view.top()).toEqual({
      name: 'WebPay',
      params: { url: 'https://pago.example/t/1', type: 'ticket' },
    });
  });

  it.each<[string, FakeAnswer, number]>([
    [
      'HTTP 500',
      { status: 500, json: { status: 1, data: { urlRedirect: 'https://x.example' } } },
      0,
    ],
    ['HTTP 200 without a text address', { json: { status: 1, data: { urlRedirect: 5 } } }, 0],
    ['HTTP 200 without data', { json: { status: 1 } }, 0],
    ['HTTP 200 with an empty address', { json: { status: 1, data: { urlRedirect: '' } } }, 0],
    [
      'a plain-http address of another host',
      { json: { status: 1, data: { urlRedirect: 'http://pagos.otro.example/t/1' } } },
      0,
    ],
    ['a relative address', { json: { status: 1, data: { urlRedirect: '/t/1' } } }, 0],
    ['a body that is not JSON', { text: 'oops' }, 0],
    ['no reply within 60000 ms', { hang: true }, 60000],
  ])('%s: the purchase failed, a log line', async (_, saleAnswer, ms) => {
    // The HTTP 500 row carries an otherwise valid address, so it passes only if the status is
    // looked at too.
    server.on(SELL, saleAnswer);
    const view = await open();
    await wait(1000);
    await buy();
    // For the hanging reply nothing may change until 59999 ms; the last millisecond brings the
    // failure. The other rows have 0 here because their replies come at once.
    if (ms > 0) {
      await wait(ms - 1);
      expect(overlayUp()).toBe(true);
      expect(shownDialog()).toBeNull();
    }
    await wait(ms > 0 ? 1 : 0);
    expect(view.top()?.name).toBe('BuyTicket');
    expect(overlayUp()).toBe(false);
    expect(shownDialog()).toEqual({ type: 'error', text: SALE_FAILED });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    expect(logLines.some((line) => line.startsWith('[BuyTicketScreen]'))).toBe(true);
    // The digits of the RUT must stay out of the log, also when the sale that carried them fails.
    expect(logLines.join('\n')).not.toContain('1234567');
  });

  it('sells again once a broken character of the e-mail is mended', async () => {
    const view = await open();
    await wait(1000);
    // A lone surrogate has no UTF-8 form, so percent-encoding it throws and no request leaves. The
    // second purchase shows that the one-sale guard was released after that failure.
    await buy('1234567-4', 'ana\uD800@correo.cl');
    expect(server.requests(SELL)).toHaveLength(0);
    expect(shownDialog()).toEqual({ type: 'error', text: SALE_FAILED });
    await press('messageModal.button1');
    await buy('1234567-4', 'ana@correo.cl');
    await flush();
    expect(server.request(SELL).form).toMatchObject({ ticketsSoldMail: 'ana@correo.cl' });
    expect(view.top()?.name).toBe('WebPay');
  });
});
