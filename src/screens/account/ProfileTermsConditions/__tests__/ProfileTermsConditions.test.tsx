/*
 * Mounts the terms screen in a navigation stack over a fake server and a fake clock, then checks
 * the request it sends and what it shows for good, odd, failed and late answers. Each test
 * registers the answer for the path before opening the screen, because the screen asks for the
 * terms as it mounts. Time moves only through the wait and flush helpers, so the moments at which
 * the overlay drops can be pinned to the millisecond.
 */
import { screen } from '@testing-library/react-native';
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
import { flush, onFakeClockWithServer, overlayUp, wait } from '@/testing/screenTest';
import { ProfileTermsConditions } from '@/screens/account/ProfileTermsConditions/ProfileTermsConditions';

const PATH = '/api/getTerms';
const CREDENTIAL = 'YW5hQGNvcnJlby5jbDpzZWNyZXRv';
const SECTIONS = [
  { title: 'Términos y condiciones de uso', content: 'Bienvenido a la aplicación.' },
  { title: '1. Objeto', content: 'Regula el uso  de la aplicación & sus servicios.' },
  { title: '2. Datos', content: 'Tratamiento de datos personales.' },
];

const server = onFakeClockWithServer();
/**
 * The pattern demands digits right up to the end of the id, so only section titles match. The
 * query form gives an empty list instead of throwing, which lets tests assert that nothing is
 * shown yet.
 */
const titles = () =>
  screen.queryAllByTestId(/^profileTermsConditions\.title\d+$/).map((t) => t.props.children);

function open(below: 'Register' | 'Profile' = 'Profile') {
  return renderInStack({
    below: below === 'Profile' ? ['Menu', 'Profile'] : ['Register'],
    name: 'ProfileTermsConditions',
    component: ProfileTermsConditions,
    targets: [],
  });
}

describe('ProfileTermsConditions request', () => {
  it.each([
    ['a signed-in session with a Google id', true],
    ['nothing stored (opened from the sign-up)', false],
  ])('%s: termsId 1 in the query, no gtoken header', async (_label, signedIn) => {
    if (signedIn) {
      await writeKey(StoreKeys.UserToken, CREDENTIAL);
      await writeKey(StoreKeys.gToken, 'google-uid');
    }
    server.on(PATH, ok(SECTIONS));
    open(signedIn ? 'Profile' : 'Register');
    await flush();
    const request = server.request(PATH);
    expect(request.method).toBe('POST');
    expect(request.query).toEqual({ termsId: '1' });
    expect(request.body).toBe('');
    // Array comparison is ordered and complete, so this also proves that no gtoken header goes out
    // in the first case, where a Google id is stored.
    expect(Object.keys(request.headers)).toEqual(['x-api-key', 'authorization', 'content-type']);
    // With nothing stored the header is still sent, as the literal text "Basic null".
    expect(request.headers.authorization).toBe(`Basic ${signedIn ? CREDENTIAL : 'null'}`);
    await wait(1000);
    expect(titles()).toEqual(SECTIONS.map((s) => s.title));
  });
});

describe('ProfileTermsConditions page', () => {
  it('holds the overlay 1000 ms after the terms arrive, then shows them as sent', async () => {
    // The answer lands at 400 ms and the hold ends at 1400 ms: after 400 + 999 the overlay is
    // still up, and one more millisecond brings the sections.
    server.on(PATH, { ...ok(SECTIONS), delayMs: 400 });
    open();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Términos y condiciones');
    await wait(400);
    expect(overlayUp()).toBe(true);
    await wait(999);
    expect(overlayUp()).toBe(true);
    expect(titles()).toEqual([]);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(titles()).toEqual(SECTIONS.map((s) => s.title));
    expect(screen.getByTestId('profileTermsConditions.section1')).toHaveTextContent(
      '1. ObjetoRegula el uso  de la aplicación & sus servicios.',
    );
  });

  it('centres only the first title', async () => {
    server.on(PATH, ok(SECTIONS));
    open();
    await wait(1000);
    // A style can be a nested array, so it is flattened and the last textAlign wins, as when React
    // Native merges styles.
    const align = (index: number) =>
      [screen.getByTestId(`profileTermsConditions.title${index}`).props.style]
        .flat(Infinity)
        .reduce((last: string | undefined, s) => s?.textAlign ?? last, undefined);
    expect([0, 1, 2].map(align)).toEqual(['center', 'left', 'left']);
  });

  it('survives entries that are not sections', async () => {
    // The null entry is dropped, while { title: 7 } stays as a section with an empty title, so
    // three entries give two titles.
    server.on(PATH, ok([null, { title: 7 }, SECTIONS[1]]));
    open();
    await wait(1000);
    expect(titles()).toEqual(['', '1. Objeto']);
  });

  it('an empty list: an empty page, the overlay down', async () => {
    server.on(PATH, ok([]));
    open();
    await wait(1000);
    expect(overlayUp()).toBe(false);
    expect(titles()).toEqual([]);
    expect(loadFailedText()).toBeNull();
  });

  // Unlike a registration reply, terms that arrive on HTTP 500 count as a failure even when their
  // body is complete.
  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['HTTP 500 with the terms', { status: 500, json: { status: 1, data: SECTIONS } }],
    ['data that is not a list', ok({ title: 'x' })],
  ])(
    '%s: the failure block under the header, the overlay down, no message; "Reintentar" loads the terms',
    async (_label, answer) => {
      server.on(PATH, answer);
      open();
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(titles()).toEqual([]);
      expect(screen.queryByTestId('messageModal')).toBeNull();
      // One request after the failure has settled means the screen does not retry by itself; the
      // next one needs the button.
      expect(server.requests(PATH)).toHaveLength(1);
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent(
        'Términos y condiciones',
      );
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // The good answer has to be registered before the retry, or the button would meet the
      // failing one again.
      server.on(PATH, ok(SECTIONS));
      await retryUnderOverlay();
      expect(titles()).toEqual(SECTIONS.map((s) => s.title));
    },
  );

  it('a time-out lowers the overlay at the 15 s limit', async () => {
    server.on(PATH, { hang: true });
    open();
    // 14999 + 1 ms reaches the limit exactly, and the overlay drops there without the 1000 ms hold
    // that follows a successful load.
    await wait(14999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(titles()).toEqual([]);
  });
});
