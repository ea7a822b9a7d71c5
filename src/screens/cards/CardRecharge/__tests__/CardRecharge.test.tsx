/*
 * Exercises the recharge screen end to end on a fake clock and server: its checks, the amount box,
 * the charge request and its outcomes, the card face, the texts and the focus. `open` mounts the
 * screen over two others with a default card that a case can override in part. Charging takes
 * three steps in order: set the answers, press an amount and pay, then advance the clock by the
 * 200 ms delay before looking at the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/app/routes';
import { Settings } from '@/lib/settings';
import type { FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  dialogText,
  dialogType,
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  pressButton,
  wait,
} from '@/testing/screenTest';
import { missingTexts } from '@/testing/visibleTexts';
import { CardRecharge } from '../CardRecharge';

const server = onFakeClockWithServer();

/**
 * The three charge paths, one for each card type that can be charged: 2, 5 and 1 in this order.
 */
const COASTAL = '/coastal-payment/norva/api/ostrela/chargeWithTBK';
const BUTTON = '/payment-button/norva/api/lunvik/chargeWithTBK';
const PELMIRA = '/coastal-payment/norva/api/pelmira/chargeWithTBK';
/**
 * Plain http is accepted for this loopback address, while the failure table below shows it refused
 * for another host.
 */
const PAGE = 'http://127.0.0.1:8787/pages/webpay/pay?order=1';
const AMOUNT = 'Debes ingresar un monto entre $500 y $25.000';
const NO_EMAIL = 'Debes ingresar un correo electrónico para continuar.';
const BAD_EMAIL = 'Debes ingresar un correo electrónico válido para continuar.';
const FAILED = 'No se pudo llevar a cabo la operación.\nIntente nuevamente más tarde';

type Params = RootStackParamList['CardRecharge'];
/**
 * The number is text with leading zeros, which must reach the service intact.
 */
const CARD: Params = {
  id: 31,
  type: 2,
  service: 'Orlaz - Vennet',
  number: '0012345678',
  money: 1500,
  pendingMoney: 2000,
  alias: 'Trabajo',
  email: 'pasajero@norva.cl',
};

/**
 * The overrides are spread last, so an explicit `email: undefined` does remove the default e-mail,
 * which the checks rely on.
 */
function open(params: Partial<Params> = {}) {
  return renderInStack({
    below: ['Menu', 'CardsTickets'],
    name: 'CardRecharge',
    component: CardRecharge,
    params: { ...CARD, ...params },
    targets: ['WebPay'],
  });
}

const freeInput = () => screen.getByTestId('cardRecharge.freeAmount');
const typeFree = (text: string) => act(() => fireEvent.changeText(freeInput(), text));
const setEmail = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('cardRecharge.email'), text));
/**
 * Ids 1 to 5 are the presets, and 6 is the free amount.
 */
const checked = (id: number) =>
  screen.getByTestId(`cardRecharge.amount.${id}`).props.accessibilityState.checked;
/**
 * The same answer sits on each charge path, so a charge sent to the wrong service would still
 * succeed; the cases tell them apart by the request's address.
 */
const answerWith = (answer: FakeAnswer) =>
  [COASTAL, BUTTON, PELMIRA].forEach((path) => server.on(path, answer));
/**
 * Leaving out the argument gives a page that can be shown; a case passes another value to spoil
 * the address alone.
 */
const redirect = (url: unknown = PAGE): FakeAnswer => ({
  json: { status: 1, data: { urlRedirect: url } },
});

// The rows sit on both edges of the range: 499 and 25001 are refused, 500 and 25000 go out. "1e3"
// is refused although JavaScript reads it as the number 1000, and "100" with no e-mail reports the
// amount, so that check comes first.
describe('CardRecharge checks', () => {
  // The amount as chosen (a preset id or the free field's text), the e-mail → the message, at
  // once, or null: the charge goes out.
  it.each<[number | string | null, string | null | undefined, string | null]>([
    [null, 'pasajero@norva.cl', AMOUNT],
    ['', 'pasajero@norva.cl', AMOUNT],
    ['499', 'pasajero@norva.cl', AMOUNT],
    ['500', 'pasajero@norva.cl', null],
    ['25000', 'pasajero@norva.cl', null],
    ['25001', 'pasajero@norva.cl', AMOUNT],
    ['250000', 'pasajero@norva.cl', AMOUNT],
    ['1e3', 'pasajero@norva.cl', AMOUNT],
    ['1000x', 'pasajero@norva.cl', AMOUNT],
    ['abc', 'pasajero@norva.cl', AMOUNT],
    [' 700', 'pasajero@norva.cl', AMOUNT],
    [5, 'pasajero@norva.cl', null],
    [1, '', NO_EMAIL],
    [1, undefined, NO_EMAIL],
    [1, null, NO_EMAIL],
    [1, '   ', BAD_EMAIL],
    [1, 'pasajero@', BAD_EMAIL],
    ['100', '', AMOUNT],
  ])('amount %p, e-mail %p: %p', async (amount, email, message) => {
    answerWith(redirect());
    open({ email });
    // A number presses that preset, a string goes through the free field, and null leaves the
    // amount untouched, as on a freshly opened screen.
    if (typeof amount === 'number') await press(`cardRecharge.amount.${amount}`);
    if (typeof amount === 'string') {
      await press('cardRecharge.amount.6');
      typeFree(amount);
    }
    await press('cardRecharge.pay');
    // The accepted rows end here, having proved that one charge leaves after the delay.
    if (message === null) {
      expect(overlayUp()).toBe(true);
      await wait(200);
      expect(server.requests()).toHaveLength(1);
      return;
    }
    expect(dialogType()).toBe('normal');
    expect(dialogText()).toBe(message);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    pressButton();
    await flush();
    expect(dialogText()).toBeNull();
    // Waits well beyond the 200 ms delay, so a charge wrongly scheduled behind the message would
    // be caught.
    await wait(1000);
    expect(server.requests()).toHaveLength(0);
  });
});

describe('CardRecharge amounts', () => {
  it('shows the typed free amount grouped, as each edit stores it', async () => {
    open();
    expect(screen.getByTestId('cardRecharge.freeAmount.hint')).toHaveTextContent(
      'Agregar otro monto',
    );
    await press('cardRecharge.amount.6');
    const shown: string[] = [];
    for (const digit of '25000') {
      // Types as a person would, onto the text already shown. After four digits the field holds
      // "2.500", the next edit yields "2.5000", and it must come back as "25.000".
      typeFree(`${freeInput().props.value}${digit}`);
      shown.push(freeInput().props.value);
    }
    expect(shown).toEqual(['2', '25', '250', '2.500', '25.000']);
    expect(screen.queryByTestId('cardRecharge.freeAmount.hint')).toBeNull();
  });

  it('keeps one choice active; a preset shows the free field hint again', async () => {
    open();
    expect([1, 2, 3, 4, 5, 6].map(checked)).toEqual([false, false, false, false, false, false]);
    await press('cardRecharge.amount.6');
    typeFree('7000');
    // The first round moves from the free amount to a preset, the later ones from preset to
    // preset. The typed 7000 must be gone from the field after the first.
    for (const id of [1, 2, 3, 4, 5]) {
      await press(`cardRecharge.amount.${id}`);
      expect([1, 2, 3, 4, 5, 6].map(checked)).toEqual([1, 2, 3, 4, 5, 6].map((n) => n === id));
      expect(freeInput().props.value).toBe('');
      expect(screen.getByTestId('cardRecharge.freeAmount.hint')).toHaveTextContent(
        'Agregar otro monto',
      );
    }
  });

  it('empties the free amount on every touch of its input', async () => {
    open();
    await press('cardRecharge.amount.6');
    typeFree('7000');
    // `pressIn` is the touch on the input itself, as opposed to a press on the box around it, and
    // it must clear the text too.
    act(() => fireEvent(freeInput(), 'pressIn'));
    expect(freeInput().props.value).toBe('');
    await press('cardRecharge.pay');
    expect(dialogText()).toBe(AMOUNT);
  });
});

describe('CardRecharge charge', () => {
  // The card's type → where the charge goes; null: none.
  it.each<[unknown, string | null]>([
    [2, `${Settings.COASTAL_PAYMENT_URL}/norva/api/ostrela/chargeWithTBK`],
    [5, `${Settings.PAYMENT_BUTTON_URL}/norva/api/lunvik/chargeWithTBK`],
    [1, `${Settings.COASTAL_PAYMENT_URL}/norva/api/pelmira/chargeWithTBK`],
    [3, null],
    [4, null],
    ['2', null],
  ])('a card of type %p charges at %p, 200 ms after the checks', async (type, url) => {
    // The rows include the string "2", which must not be taken for type 2. Types without a service
    // expect no request, no message and no change of screen.
    answerWith(redirect());
    const view = open({ type: type as number });
    await press('cardRecharge.amount.5');
    await press('cardRecharge.pay');
    // Brackets the delay to the millisecond: nothing has left at 199 ms, and the request is there
    // at 200 ms.
    await wait(199);
    expect(server.requests()).toHaveLength(0);
    await wait(1);
    if (url === null) {
      expect(server.requests()).toHaveLength(0);
      expect(overlayUp()).toBe(false);
      expect(dialogText()).toBeNull();
      expect(view.top()?.name).toBe('CardRecharge');
      return;
    }
    const request = server.request();
    expect(request.url).toBe(url);
    expect(request.headers.authorization).toBe(`token=${Settings.PAYMENT_TOKEN}`);
    // The card number keeps its leading zeros, and the at sign is percent-encoded by the form
    // encoding.
    expect(request.body).toBe(
      'cardNumber=0012345678&amount=20000&customerMail=pasajero%40norva.cl',
    );
    await flush();
    // The recharge screen is missing from the stack because the payment page took its place.
    expect(view.stack()).toEqual(['Menu', 'CardsTickets', 'WebPay']);
    expect(view.top()?.params).toEqual({ url: PAGE, type: 'card', cardType: type });
  });

  it('sends the free amount without its dots and the e-mail as typed', async () => {
    answerWith(redirect());
    open({ type: 1 });
    await press('cardRecharge.amount.6');
    // The dot stands where an edit of a grouped amount leaves it; the sent amount has to be 25000.
    typeFree('2.5000');
    // The plus must be encoded as %2B, since a bare one reads as a space in a form body. The
    // capitals stay as typed.
    setEmail('Pasajero+Tren@Norva.cl');
    await press('cardRecharge.pay');
    await wait(200);
    expect(server.request().body).toBe(
      'cardNumber=0012345678&amount=25000&customerMail=Pasajero%2BTren%40Norva.cl',
    );
  });

  // The card's type and the service's answer: every failed charge tells the passenger, and
  // leaves the screen as it was, the overlay down.
  it.each<[number, FakeAnswer]>([
    [2, { status: 500, json: { status: 1, data: { urlRedirect: PAGE } } }],
    [2, { status: 404, text: '<html>no</html>' }],
    [5, { status: 500, json: { status: 1, data: { urlRedirect: PAGE } } }],
    [1, { status: 503, text: 'down' }],
    [2, { text: '<html>no</html>' }],
    [5, { text: '' }],
    [2, { json: { status: 1 } }],
    [2, { json: { status: 1, data: {} } }],
    [5, redirect(42)],
    [5, redirect('')],
    [2, { networkError: true }],
    // Addresses the payment view would not show: plain http elsewhere, relative, other schemes.
    [2, redirect('http://pagos.otro.example/pay?order=1')],
    [1, redirect('/pages/webpay/pay?order=1')],
    [5, redirect('javascript:alert(1)')],
    [2, redirect('https:///pay')],
  ])('a card of type %p answered %j shows the failure', async (type, answer) => {
    answerWith(answer);
    const view = open({ type });
    await press('cardRecharge.amount.3');
    await press('cardRecharge.pay');
    await wait(200);
    await flush();
    // One request for each failure: the screen doesn't repeat a charge on its own.
    expect(server.requests()).toHaveLength(1);
    expect(view.top()?.name).toBe('CardRecharge');
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe(FAILED);
    expect(dialogType()).toBe('normal');
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    // The chosen preset survives the failure, so the passenger can pay again without choosing
    // anew.
    expect(screen.getByTestId('cardRecharge.amount.3').props.accessibilityState.checked).toBe(true);
    pressButton();
    // The button closes this message with a delay of 400 ms, so it is still readable at 399 ms.
    await wait(399);
    expect(dialogText()).toBe(FAILED);
    await wait(1);
    expect(dialogText()).toBeNull();
  });

  it('takes an https payment page of any host', async () => {
    // The host is unlike the one in `PAGE`; https alone is enough for the page to open.
    answerWith(redirect('https://webpay.example/init?token=1'));
    const view = open({ type: 5 });
    await press('cardRecharge.amount.3');
    await press('cardRecharge.pay');
    await wait(200);
    await flush();
    expect(view.top()).toEqual({
      name: 'WebPay',
      params: { url: 'https://webpay.example/init?token=1', type: 'card', cardType: 5 },
    });
  });

  it('gives up after 60 s with the failure, the overlay down', async () => {
    answerWith({ hang: true });
    const view = open();
    await press('cardRecharge.amount.1');
    await press('cardRecharge.pay');
    // The 60 s count from the request, which leaves 200 ms after the press; hence the sum, one
    // millisecond short of the limit.
    await wait(200 + 59999);
    expect(overlayUp()).toBe(true);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe(FAILED);
    expect(view.top()?.name).toBe('CardRecharge');
  });
});

// Types 2, 4 and 5 show three amounts, the third being the sum of the first two: 1500 and 2000
// give 3500. The remaining types show the money alone and without a space after the sign. Missing
// money counts as 0, and a type without its own title, including the string "2", falls back to the
// service name.
describe('CardRecharge face', () => {
  // type, service, number, money, pending → title, simple or detailed, the amounts shown
  it.each<
    [unknown, string, number | null | undefined, number | null | undefined, string, string[]]
  >([
    [2, 'x', 1500, 2000, 'Orlaz - Vennet', ['$ 1.500', '$ 2.000', '$ 3.500']],
    [4, 'x', undefined, null, 'Quorlin', ['$ 0', '$ 0', '$ 0']],
    [5, 'x', 25000, 0, 'Quorlin', ['$ 25.000', '$ 0', '$ 25.000']],
    [1, 'x', 25000, 100, 'TNE', ['$25.000']],
    [3, 'x', null, 100, 'Brivane', ['$0']],
    [7, 'Bus costero', 800, 0, 'Bus costero', ['$800']],
    ['2', 'Texto', 800, 0, 'Texto', ['$800']],
  ])('type %p (%s) with %p and %p', (type, service, money, pendingMoney, title, amounts) => {
    open({ type: type as number, service, money, pendingMoney });
    expect(screen.getByTestId('cardRecharge.face.title')).toHaveTextContent(title);
    const face = screen.getByTestId('cardRecharge.face');
    // Searches the rendered tree for text starting with "$". A text component and the host element
    // it renders both carry the same children, so keeping nodes whose type is a string counts each
    // amount once.
    const shown = face
      .findAll(
        (node) => typeof node.props.children === 'string' && node.props.children.startsWith('$'),
      )
      .filter((node) => typeof node.type === 'string')
      .map((node) => node.props.children as string);
    expect(shown).toEqual(amounts);
  });

  it('draws type 3 in red and a long number smaller on the simple face only', () => {
    // Both halves use types with the simple face, 18 digits against 14, so the difference in style
    // comes from the length of the number.
    const { unmount } = open({ type: 3, number: '123456789012345678' });
    const style = (testID: string) => screen.getByTestId(testID).props.style;
    expect(style('cardRecharge.face')).toEqual(
      expect.arrayContaining([{ backgroundColor: '#EA0029' }]),
    );
    // Styles are turned into text because `toBe` compares objects by identity and would call two
    // equal styles different.
    const small = JSON.stringify(style('cardRecharge.face.number'));
    unmount();
    open({ type: 1, number: '12345678901234' });
    const regular = JSON.stringify(style('cardRecharge.face.number'));
    expect(small).not.toBe(regular);
  });
});

describe('CardRecharge texts and keyboard', () => {
  /** The free amount's text input itself, whose focus and blur move the keyboard. */
  function freeField() {
    // The test id leads to an inner node, so this climbs the parents until one has an instance
    // with a `blur` method, the object that the screen's ref calls reach.
    let node = freeInput().parent;
    while (node && typeof node.instance?.blur !== 'function') node = node.parent;
    if (!node) throw new Error('no text input around the free amount');
    return node.instance as { blur: jest.Mock; focus: jest.Mock };
  }

  it('reads as the passenger knows it', () => {
    open();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent(
      'Carga en línea de tarjetas',
    );
    // `missingTexts` returns the texts it could not find, so a failure names the absent ones.
    expect(
      missingTexts([
        'Monto a cargar',
        '$1.000',
        '$2.000',
        '$5.000',
        '$10.000',
        '$20.000',
        '*Recuerda tu carga remota estará disponible\nen un plazo de 15 minutos.',
        'Correo electrónico',
        'Enviaremos tu comprobante de recarga.',
        'Ir a pagar',
      ]),
    ).toEqual([]);
  });

  it.each([1, 2, 3, 4, 5])('preset %i takes the focus from the free amount', async (id) => {
    open();
    await press('cardRecharge.amount.6');
    const field = freeField();
    // `mock.contexts` holds the `this` of the calls, which proves that the focus went to this very
    // input and not to another one such as the e-mail.
    expect(field.focus.mock.contexts).toContain(field);
    // Forgets earlier blurs, so the exact list below counts the preset's press alone.
    field.blur.mockClear();
    await press(`cardRecharge.amount.${id}`);
    expect(field.blur.mock.contexts).toEqual([field]);
  });
});
