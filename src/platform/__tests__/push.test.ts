/*
 * Runs the phone's push module over a faked messaging library and faked notification permissions,
 * then the browser's version, which has no push at all. The phone tests set what the fakes answer,
 * call the module, and look at its result and at what reached the fakes. The browser test expects
 * a rejected token, a false permission and a logged line in place of a registration.
 */
import * as messaging from '@react-native-firebase/messaging';
import * as permissions from '@/platform/permissions';
import {
  getPushToken,
  onForegroundMessage,
  requestPushPermission,
  setBackgroundMessageHandler,
} from '@/platform/push';
import * as webPush from '@/platform/push.web';
import { entryOf } from '@/testing/screenTest';

// The real module over a stand-in of Firebase (every other test gets a stand-in of this module).
jest.unmock('@/platform/push');
// Jest lifts these mock calls above the imports, so the push module already loads with the fakes.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@/platform/permissions', () => ({
  checkNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));

const check = jest.mocked(permissions.checkNotificationPermission);
const request = jest.mocked(permissions.requestNotificationPermission);

afterEach(() => jest.restoreAllMocks());

describe('push messaging on a phone', () => {
  // The messaging library would answer "authorized" on Android without asking anything.
  test.each([
    { state: 'granted', answer: undefined, result: true, asks: false },
    { state: 'denied', answer: 'granted', result: true, asks: true },
    { state: 'denied', answer: 'blocked', result: false, asks: true },
    { state: 'blocked', answer: 'blocked', result: false, asks: true },
  ] as const)(
    'permission $state, answer $answer: $result',
    async ({ state, answer, result, asks }) => {
      check.mockResolvedValue(state);
      // Only the granted row has no answer, as it must not reach the request; a blocked state
      // still asks and gives false when the answer is blocked.
      if (answer) request.mockResolvedValue(answer);
      expect(await requestPushPermission()).toBe(result);
      // An exact count: a call left over from the second row would make the third read 2.
      expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  test('gives the device token', async () => {
    expect(await getPushToken()).toBe('fcm-token');
  });

  test('passes foreground messages on and returns the unsubscribe', () => {
    const unsubscribe = jest.fn();
    let deliver: (message: object) => void = () => {};
    // Keeps the listener the module registers, so the test can play the library and deliver a
    // message by hand.
    jest.mocked(messaging.onMessage).mockImplementation((_m, listener) => {
      deliver = listener;
      return unsubscribe;
    });
    const handler = jest.fn();
    const stop = onForegroundMessage(handler);
    deliver({ messageId: 'm1' });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm1' });
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  test('hands the library a promise from a background handler that returns nothing', async () => {
    setBackgroundMessageHandler(() => {});
    // The library takes the messaging instance first and the handler second, hence index 1.
    const registered = entryOf(jest.mocked(messaging.setBackgroundMessageHandler).mock.calls)[1];
    await expect(registered({ messageId: 'm2' } as never)).resolves.toBeUndefined();
  });
});

describe('push messaging in the browser', () => {
  test('has no token, no permission, and only logs handlers', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(webPush.getPushToken()).rejects.toThrow(
      'push messaging is not available in the browser',
    );
    expect(await webPush.requestPushPermission()).toBe(false);
    const stop = webPush.onForegroundMessage(() => {});
    expect(() => stop()).not.toThrow();
    webPush.setBackgroundMessageHandler(async () => {});
    // Passes if at least one of the calls above logged this line.
    expect(log).toHaveBeenCalledWith('[push] push messaging is not available in the browser');
  });
});
