// The frame and the small reads shared by the screen tests.
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeServer, type FakeServer } from './fakeServer';

/** Lets what is due now run: promises, store reads, navigation. */
export const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Moves the fake clock on by ms. */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The message dialog's text, or null while it is closed. */
export const dialogText = () => screen.queryByTestId('messageModal.text')?.props.children ?? null;

/** The message dialog's type, or null while it is closed. */
export const dialogType = () =>
  (['success', 'error', 'normal'] as const).find(
    (type) => screen.queryByTestId(`messageModal.card.${type}`) !== null,
  ) ?? null;

/** The message dialog's type and text, or null while it is closed. */
export const shownDialog = () => {
  const type = dialogType();
  return type === null ? null : { type, text: dialogText() };
};

export const overlayUp = () => screen.queryByTestId('loadingOverlay') !== null;

/** Presses the element and lets its handler's promises, and what is due now, run. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

/** Presses the message dialog's first button. */
export const pressButton = () => fireEvent.press(screen.getByTestId('messageModal.button1'));

/**
 * Every test of the file on the fake clock, and after each the real clock and the Platform.OS
 * it started with. Call it before the file's own beforeEach.
 */
export function onFakeClock() {
  const os = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    Platform.OS = os;
  });
}

/**
 * onFakeClock, and a fake server for every test of the file, emptied and installed as fetch
 * before each. Call it before the file's own beforeEach.
 */
export function onFakeClockWithServer(): FakeServer {
  const server = createFakeServer();
  onFakeClock();
  beforeEach(() => {
    server.reset();
    server.install();
  });
  return server;
}

/** The console.log lines of the running test, one text each; nothing reaches the console. */
export function collectLogLines(): string[] {
  const lines: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    lines.length = 0;
    spy = jest
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => spy?.mockRestore());
  return lines;
}

/**
 * After the press, the answer of a form's own check: a refusal shows `message` at once,
 * without the overlay, "Volver" closes it and nothing is sent; null (passed) sends one
 * request to path.
 */
export async function expectCheckAnswer(server: FakeServer, path: string, message: string | null) {
  if (message === null) {
    expect(server.requests(path)).toHaveLength(1);
    return;
  }
  expect(dialogText()).toBe(message);
  expect(overlayUp()).toBe(false);
  expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
  pressButton();
  expect(dialogText()).toBeNull();
  await wait(1000);
  expect(server.requests(path)).toHaveLength(0);
}

/** The entry of a list the test expects to be there, the first unless given; fails without. */
export function entryOf<T>(list: readonly T[], index = 0): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`no entry ${index} in a list of ${list.length}`);
  return entry;
}
