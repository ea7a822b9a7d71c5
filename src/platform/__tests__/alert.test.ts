// The test reaches the system's alert only to stand in for it.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';
import { showSystemAlert } from '@/platform/alert';
import { entryOf } from '@/testing/screenTest';

// The browser's variant, taken directly: Jest runs as a phone.
const { showSystemAlert: showBrowserAlert } =
  jest.requireActual<typeof import('@/platform/alert.web')>('@/platform/alert.web');

// Puts the real Alert.alert back after the spy.
afterEach(() => jest.restoreAllMocks());

describe('showSystemAlert', () => {
  test('on a phone: the system alert with the title and one OK button', () => {
    // The empty implementation keeps the call from reaching the native side.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showSystemAlert('Verificar');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = entryOf(alert.mock.calls);
    expect(title).toBe('Verificar');
    // The message is left undefined rather than dropped, because the buttons must be the third
    // argument.
    expect(message).toBeUndefined();
    expect(buttons?.map((button) => button.text)).toEqual(['OK']);
  });

  test("in the browser: the page's own alert, which has its one OK", () => {
    const alert = jest.fn();
    const page = globalThis as unknown as { window?: { alert?: unknown } };
    // The test environment may have no window, in which case there is nothing to save and an
    // object is made to hold the mock.
    const saved = page.window?.alert;
    if (!page.window) page.window = {};
    page.window.alert = alert;
    try {
      showBrowserAlert('Verificar');
    } finally {
      // Restored in a finally block so that a throwing call cannot leave the mock behind for later
      // tests.
      page.window.alert = saved;
    }
    expect(alert).toHaveBeenCalledWith('Verificar');
  });
});
