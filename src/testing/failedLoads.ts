// The ways a load fails, for the screens whose failure has no message of its own, and what
// the passenger then reads.
import { fireEvent, screen } from '@testing-library/react-native';
import type { FakeAnswer } from './fakeServer';
import { flush, overlayUp, wait } from './screenTest';

/** The main API's: the wire's failures and the envelope's refusal. */
export const FAILED_ANSWERS: readonly [string, FakeAnswer][] = [
  ['a network failure', { networkError: true }],
  ['no reply within 15000 ms', { hang: true }],
  ['HTTP 500 with a good body', { status: 500, json: { status: 1, data: [] } }],
  ['status 2', { json: { status: 2, data: [] } }],
  ['a body that is not JSON', { text: '<html>Error</html>' }],
];

/**
 * The next-trains service's: its refusal keeps a usable-looking `object.servicios`, and its
 * other failures are the wire's.
 */
export const FAILED_NEXT_TRAINS_ANSWERS: readonly [string, FakeAnswer][] = [
  ['a network failure', { networkError: true }],
  ['no reply within 15000 ms', { hang: true }],
  [
    'HTTP 500 with a good body',
    { status: 500, json: { status: 1, object: { servicios: [{ tipo: 'local' }] } } },
  ],
  [
    'status 2 with object.servicios',
    { json: { status: 2, object: { servicios: [{ tipo: 'local', hasta: 'Limache' }] } } },
  ],
  ['no object', { json: { status: 1, servicios: [] } }],
  ['a body that is not JSON', { text: '<html>Error</html>' }],
];

/** The ticket-sales service's reads, which take any JSON reply as it comes. */
export const FAILED_TICKET_SALES_ANSWERS: readonly [string, FakeAnswer][] = [
  ['a network failure', { networkError: true }],
  ['no reply within 15000 ms', { hang: true }],
  ['a body that is not JSON', { text: '<html>Error</html>' }],
  ['a reply without data', { json: { status: 1 } }],
];

/** Long enough for any of them to have ended, the time limit included. */
export const FAILURE_SETTLED_MS = 15000;

/** What the failure block of a screen reads, or null when none is drawn. */
export function loadFailedText(): string | null {
  const [block] = screen.queryAllByTestId(/\.loadFailed$/);
  if (!block) return null;
  const texts = block.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
  );
  return texts.map((node) => node.props.children as string).join(' | ');
}

/** The failure block as a passenger reads it. */
export const LOAD_FAILED_READ =
  'No se pudo cargar la información. | Revisa tu conexión a internet e intenta nuevamente. | Reintentar';

/**
 * Once any of the failures has ended: the overlay down, no message, the header's title and
 * the failure block.
 */
export async function expectFailureBlock(title: string, titleTestID = 'backTitleHeader.title') {
  await wait(FAILURE_SETTLED_MS);
  expect(overlayUp()).toBe(false);
  expect(screen.queryByTestId('messageModal')).toBeNull();
  expect(screen.getByTestId(titleTestID)).toHaveTextContent(title);
  expect(loadFailedText()).toBe(LOAD_FAILED_READ);
}

/** Presses the failure block's "Reintentar". */
export async function pressRetry() {
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  await flush();
}

/**
 * Presses "Reintentar" and sees the load run again under the overlay, which is down
 * `settleMs` later with the failure block gone.
 */
export async function retryUnderOverlay(settleMs = 1000) {
  await pressRetry();
  expect(overlayUp()).toBe(true);
  await wait(settleMs);
  expect(overlayUp()).toBe(false);
  expect(loadFailedText()).toBeNull();
}
