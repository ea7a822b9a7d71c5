/*
 * Mounts the questions screen in a test stack, against a fake server and a fake clock, and checks
 * its request, what it draws and where the links in its answers lead. A test sets the server's
 * answer first, then mounts the screen, then moves the clock, because mounting starts the load and
 * the questions appear only 1000 ms after the reply. The address opener is a mock, so a followed
 * web link shows up as a recorded call. The service id and the guest mark live in the key store
 * and are put back before each test, which lets a test turn the user into a guest halfway.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { openUrl } from '@/platform/urlOpener';
import { removeKey, StoreKeys, writeKey } from '@/services/storeKeys';
import {
  FAILED_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
  retryUnderOverlay,
} from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  collectLogLines,
  dialogText,
  dialogType,
  flush,
  onFakeClockWithServer,
  overlayUp,
  pressButton,
  wait,
} from '@/testing/screenTest';
import { expectSessionHeaders } from '@/testing/standardHeaders';
import { Faqs } from '@/screens/stations/Faqs/Faqs';

// Jest hoists this call above the imports, so the screen and this test get the same mocked opener.
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn() }));

const PATH = '/api/getFaqsByService';
const GUEST =
  'Para utilizar esta función la aplicación requiere que accedas con tu cuenta. ¿Desea ir al inicio de sesión?';
const server = onFakeClockWithServer();
const opener = jest.mocked(openUrl);
const logLines = collectLogLines();

/**
 * The JSON text an answer carries inline: link('Rates', 'dos') gives
 * {"href":"Rates","value":"dos"}, of which only "dos" should be drawn.
 */
const link = (href: string, value: string) => JSON.stringify({ href, value });
const faq = (faqId: number, ask: string, answer: string | null) => ({ faqId, ask, answer });

/**
 * Rates is a known route here although no answer may lead to it, so a link wrongly followed there
 * would have somewhere to land.
 */
function open() {
  return renderInStack({
    below: ['Menu', 'Profile'],
    name: 'Faqs',
    component: Faqs,
    targets: ['CardsTickets', 'Login', 'Rates'],
  });
}

/** Opens the list on these questions, waits out the hold and opens the first one. */
async function openAnswer(answer: string | null) {
  // Set before mounting, since the screen asks for its questions as it mounts.
  server.on(PATH, ok([faq(1, '¿Pregunta?', answer)]));
  const view = open();
  await wait(1000);
  fireEvent.press(screen.getByTestId('faqs.entry.0.title'));
  await flush();
  return view;
}

/**
 * The anchored pattern picks the titles and leaves out the answers below them. With queryAll an
 * empty list comes back as [] instead of an error.
 */
const asks = () =>
  screen.queryAllByTestId(/^faqs\.entry\.\d+\.title$/).map((n) => n.props.accessibilityLabel);
const answerOf = (index: number) => screen.queryByTestId(`faqs.entry.${index}.answer`);
const linkOf = () => screen.queryByTestId('faqs.entry.0.answer.link.0');

beforeEach(async () => {
  // The reset drops recorded calls and also any earlier answer such as false, so the default of
  // true has to be given again.
  opener.mockReset().mockResolvedValue(true);
  await writeKey(StoreKeys.SelectedServiceId, '7');
  // Without the mark the user counts as signed in; the guest tests write it themselves.
  await removeKey(StoreKeys.isInvited);
});

describe('Faqs load', () => {
  it('draws the badge and the empty list under the overlay, then the questions 1000 ms after the reply', async () => {
    // The bare string 'nada' is no record and is dropped, so three entries give two questions. The
    // 300 ms delay separates the reply's time from the hold that follows it.
    server.on(PATH, {
      ...ok([faq(1, '¿Horario?', 'De 6 a 23.'), faq(2, '¿Tarifas?', 'Ver tarifas.'), 'nada']),
      delayMs: 300,
    });
    open();
    // The stored service id is read asynchronously before the request leaves, so pending promises
    // must run before the request can be inspected.
    await flush();
    expect(server.request(PATH).url).toBe(`${Settings.WS_URL}${PATH}?serviceId=7`);
    expect(server.request(PATH).body).toBe('');
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Preguntas Frecuentes');
    expect(overlayUp()).toBe(true);
    expect(screen.getByTestId('faqs.list')).toBeTruthy();
    expect(
      screen.getByTestId('faqs.badge').findAll((n) => n.props.testID === 'HelpCircleSVG'),
    ).not.toHaveLength(0);
    // One millisecond short of the end: 300 for the reply and 999 of the 1000 ms hold.
    await wait(300 + 999);
    expect(asks()).toEqual([]);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(asks()).toEqual(['¿Horario?', '¿Tarifas?']);
    expect([answerOf(0), answerOf(1)]).toEqual([null, null]);
    // The questions in the regular weight, the benefit detail's in the medium one.
    expect(screen.getByText('¿Horario?')).toHaveStyle({ fontFamily: 'Ubuntu-Regular' });
  });

  it('each question opens and closes by itself, several at once', async () => {
    server.on(PATH, ok([faq(1, 'Uno', 'Respuesta uno.'), faq(2, 'Dos', 'Respuesta dos.')]));
    open();
    await wait(1000);
    fireEvent.press(screen.getByTestId('faqs.entry.0.title'));
    fireEvent.press(screen.getByTestId('faqs.entry.1.title'));
    await flush();
    // Both answers are up at once, which a screen remembering a single open index could not show.
    expect(answerOf(0)).toHaveTextContent('Respuesta uno.');
    expect(answerOf(1)).toHaveTextContent('Respuesta dos.');
    fireEvent.press(screen.getByTestId('faqs.entry.0.title'));
    // It folds away, then is no longer drawn.
    await wait(500);
    expect(answerOf(0)).toBeNull();
    expect(answerOf(1)).toHaveTextContent('Respuesta dos.');
  });

  it('an empty reply keeps the badge and an empty list, with no failure block', async () => {
    // An empty array is a valid list of no questions; only null from the load counts as a failure.
    server.on(PATH, ok([]));
    open();
    await wait(1000);
    expect(screen.getByTestId('faqs.badge')).toBeTruthy();
    expect(asks()).toEqual([]);
    expect(loadFailedText()).toBeNull();
  });

  // The two added rows fail for different reasons: the first has a good list under a bad HTTP
  // status, the second a good status but an object where faqsOf wants an array.
  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['HTTP 500 with questions', { status: 500, json: { status: 1, data: [faq(1, 'Uno', 'x')] } }],
    ['data that is not a list', ok({ faqs: [faq(1, 'Uno', 'x')] })],
  ])(
    '%s: the failure block under the header, no message; "Reintentar" loads the questions',
    async (_l, answer) => {
      server.on(PATH, answer);
      open();
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(dialogText()).toBeNull();
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Preguntas Frecuentes');
      expect(asks()).toEqual([]);
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // Replaces the failing answer before the retry, so the second load finds a list.
      server.on(PATH, ok([faq(1, 'Uno', 'x')]));
      await retryUnderOverlay();
      expect(asks()).toEqual(['Uno']);
    },
  );

  it('a time-out lowers the overlay at the 15 s limit', async () => {
    // The server never replies, so only the request's own limit can end the load: the overlay is
    // still up at 14999 ms and down at 15000.
    server.on(PATH, { hang: true });
    open();
    await wait(14999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(asks()).toEqual([]);
  });
});

describe('Faqs answers', () => {
  const WEB = link('https://norva.example/tarifas', 'el sitio');
  // Each row holds a name, the raw answer, the whole text expected and the first link's text, or
  // null for no link. An object that cannot be read as a link stays in the text exactly as
  // written, braces included.
  it.each<[string, string | null, string, string | null]>([
    ['an answer without braces', 'Sin enlace alguno.', 'Sin enlace alguno.', null],
    ['a link amid the text', `Mira ${WEB} hoy.`, 'Mira el sitio hoy.', 'el sitio'],
    ['a link at the start', `${WEB} y nada más`, 'el sitio y nada más', 'el sitio'],
    [
      'two objects: each a link, the texts between and after them kept',
      `A ${WEB} B ${link('Rates', 'dos')} C`,
      'A el sitio B dos C',
      'el sitio',
    ],
    [
      'a broken object, as written',
      'Ver {"href": "Rates", "value": } aquí',
      'Ver {"href": "Rates", "value": } aquí',
      null,
    ],
    [
      'an object without a text href',
      'Ver {"href": 5, "value": "x"} aquí',
      'Ver {"href": 5, "value": "x"} aquí',
      null,
    ],
    ['a null answer', null, '', null],
  ])('%s', async (_l, answer, shown, linkText) => {
    await openAnswer(answer);
    // The whole text must match, so leftover braces or lost spaces fail. For the null answer the
    // element must still exist, with empty text.
    expect(answerOf(0)).toHaveTextContent(shown, { exact: true });
    if (linkText === null) expect(linkOf()).toBeNull();
    else expect(linkOf()).toHaveTextContent(linkText);
  });
});

describe('Faqs links', () => {
  // Pressing index 1 proves that each link keeps its own target: a handler tied to the first
  // object would open the other address.
  it("an answer's second link opens its own address", async () => {
    const web = link('https://norva.example/tarifas', 'el sitio');
    await openAnswer(
      `Revisa ${web} y ${link('www.norva.example/bicis', 'las bicis')}, luego viaja.`,
    );
    expect(answerOf(0)).toHaveTextContent('Revisa el sitio y las bicis, luego viaja.', {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('faqs.entry.0.answer.link.1'));
    await flush();
    expect(opener.mock.calls).toEqual([['https://www.norva.example/bicis']]);
  });

  // The last column is the address handed to the opener, null when nothing opens. Containing
  // "http" is not enough, as the intent row shows, and route names are compared with their case,
  // so 'cardstickets' is not the wallet.
  it.each<[string, string, string | null]>([
    ['an https address', 'https://norva.example/tarifas', 'https://norva.example/tarifas'],
    ['an address naming http within', 'http://norva.example/?a=www', 'http://norva.example/?a=www'],
    ['a "www." address', 'www.norva.example/bicis', 'https://www.norva.example/bicis'],
    ['another scheme naming http', 'intent://http.norva#Intent;end', null],
    ['a route other than the wallet', 'Rates', null],
    ['a route name in other case', 'cardstickets', null],
  ])('%s opens %s', async (_l, href, url) => {
    const view = await openAnswer(`Ver ${link(href, 'aquí')}.`);
    fireEvent.press(linkOf()!);
    // A guest question would come up 700 ms after the press, so an earlier look at the dialog
    // would prove nothing.
    await wait(700);
    expect(opener.mock.calls).toEqual(url === null ? [] : [[url]]);
    expect(view.stack()).toEqual(['Menu', 'Profile', 'Faqs']);
    expect(dialogText()).toBeNull();
  });

  it('an address the system does not take, or refused, is only logged', async () => {
    // False stands for an address that was not opened; the promise itself does not reject.
    opener.mockResolvedValue(false);
    await openAnswer(`Ver ${link('https://norva.example', 'aquí')}.`);
    fireEvent.press(linkOf()!);
    await flush();
    expect(logLines).toContain('[FaqsScreen] could not open the page');
    expect(dialogText()).toBeNull();
  });

  // No guest mark is stored at this point, so the press navigates at once, without the 700 ms
  // wait.
  it('signed in, the wallet link opens CardsTickets with no params', async () => {
    const view = await openAnswer(`Ve a ${link('CardsTickets', 'tus tarjetas')}.`);
    fireEvent.press(linkOf()!);
    await flush();
    expect(view.stack()).toEqual(['Menu', 'Profile', 'Faqs', 'CardsTickets']);
    expect(view.top()?.params).toBeUndefined();
  });

  it('a guest, read at the press, gets the sign-in question 700 ms later; "Iniciar sesión" opens Login', async () => {
    const view = await openAnswer(`Ve a ${link('CardsTickets', 'tus tarjetas')}.`);
    // Written only after the answer is open, so the question appears only if the press reads the
    // store afresh instead of using a value kept since mounting.
    await writeKey(StoreKeys.isInvited, 'true');
    fireEvent.press(linkOf()!);
    await wait(699);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(dialogType()).toBe('error');
    expect(dialogText()).toBe(GUEST);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Iniciar sesión');
    expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');
    expect(view.stack()).toEqual(['Menu', 'Profile', 'Faqs']);
    pressButton();
    await flush();
    expect(dialogText()).toBeNull();
    expect(view.stack()).toEqual(['Menu', 'Profile', 'Faqs', 'Login']);
    expect(view.top()?.params).toBeUndefined();
  });

  it('"Volver" closes the guest question; the back action and an outside tap do not', async () => {
    const view = await openAnswer(`Ve a ${link('CardsTickets', 'tus tarjetas')}.`);
    await writeKey(StoreKeys.isInvited, 'true');
    fireEvent.press(linkOf()!);
    await wait(700);
    // This is the event a React Native modal raises for the Android back button.
    fireEvent(screen.getByTestId('screenModals'), 'requestClose');
    fireEvent.press(screen.getByTestId('messageModal.backdrop'));
    await flush();
    expect(dialogText()).toBe(GUEST);
    fireEvent.press(screen.getByTestId('messageModal.button2'));
    await flush();
    expect(dialogText()).toBeNull();
    expect(view.stack()).toEqual(['Menu', 'Profile', 'Faqs']);

    // Signed in again, the same link goes through.
    await removeKey(StoreKeys.isInvited);
    // Same mounted screen, same link: a guest state remembered from the first press would bring
    // the question back.
    fireEvent.press(linkOf()!);
    await flush();
    expect(view.stack()).toEqual(['Menu', 'Profile', 'Faqs', 'CardsTickets']);
  });
});

describe('Faqs request and odd replies', () => {
  it('sends the standard headers with the stored credential and Google id', async () => {
    // The function is passed uncalled, which leaves it to the helper when the screen mounts and
    // sends its request.
    await expectSessionHeaders(server, PATH, open);
  });

  // fetchFaqs does not look at the reply's status itself, only at a false result, so a list under
  // 0 or 3 is still shown.
  it.each([0, 3])('takes a reply of status %i as the questions', async (status) => {
    server.on(PATH, ok([faq(1, '¿Horario?', 'De 6 a 23.')], status));
    open();
    await wait(1000);
    expect(asks()).toEqual(['¿Horario?']);
  });

  it('leaves out a question that is no text, beside the others', async () => {
    // The first title is an object, so faqOf gives null for that entry alone and the second keeps
    // its place in the list.
    server.on(PATH, ok([{ faqId: 1, ask: { es: '¿Horario?' }, answer: 'x' }, faq(2, 'Dos', 'y')]));
    open();
    await wait(1000);
    expect(asks()).toEqual(['Dos']);
  });
});
