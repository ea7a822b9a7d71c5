// The app's root view is the gesture library's; its own jest setup stands in for the native side.
import 'react-native-gesture-handler/jestSetup';
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import type { CarouselProps as MockCarouselProps } from '@/platform/Carousel';
import type { PopoverProps as MockPopoverProps } from '@/platform/Popover';
import type { TextTickerProps as MockTextTickerProps } from '@/platform/TextTicker';
import type { WebViewProps as MockWebViewProps } from '@/platform/webViewTypes';

// Tests meet the simulator's settings (Jest runs with __DEV__), whatever the shell holds.
for (const name of Object.keys(SIMULATOR_SETTINGS)) delete process.env[`EXPO_PUBLIC_${name}`];

// One shared setup: the libraries' own mocks where they ship them, and in-memory stand-ins at
// the src/platform boundary for what has none.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureKeyName: (key: string) => key,
    secureStore: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
      __clear: () => values.clear(),
    },
  };
});

jest.mock('react-native-permissions', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-permissions/mock'),
);

jest.mock('react-native-device-info', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// Firebase has no test double of its own: the push module answers as a device with a token.
jest.mock('@/platform/push', () => ({
  requestPushPermission: jest.fn(async () => true),
  getPushToken: jest.fn(async () => 'test-push-token'),
  onForegroundMessage: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
}));

// Nor has the Google sign-in: it answers as a cancelled one (its own test uses the real one).
// The device module stands in too, so that tests can set its answers with jest.mocked(...);
// unset, it answers as the device library's own mock does (no Play services, id "unknown").
jest.mock('@/platform/googleSignIn', () => ({
  googleSignInAvailable: true,
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(async () => null),
  signOutGoogle: jest.fn(async () => undefined),
}));
jest.mock('@/platform/deviceInfo', () => ({
  hasGooglePlayServices: jest.fn(async () => false),
  getUniqueDeviceId: jest.fn(async () => 'unknown'),
}));

// The native map library has no test double and needs its native module: screens get the
// browser's plain box, which places the markers and reports taps (its own tests use both).
jest.mock('../src/platform/MapView', () =>
  jest.requireActual<typeof import('../src/platform/MapView.web')>('../src/platform/MapView.web'),
);

// The native pager needs its native module: screens get the browser's scrolling row, which
// reports the page a scroll settles on (its own tests use both).
jest.mock('../src/platform/Pager', () =>
  jest.requireActual<typeof import('../src/platform/Pager.web')>('../src/platform/Pager.web'),
);

// Controls that only work with real layout and animation: plain stand-ins that draw every item,
// the ticker's text once, and an open popover with a press area outside it. Their own tests in
// src/platform/__tests__ use the real ones.
jest.mock('@/platform/Carousel', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: ({ items, renderItem, testID }: MockCarouselProps<unknown>) =>
      createElement(View, { testID }, ...items.map(renderItem)),
  };
});
jest.mock('@/platform/TextTicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { AppText } =
    jest.requireActual<typeof import('@/components/AppText')>('@/components/AppText');
  return {
    TextTicker: ({ children, style, testID }: MockTextTickerProps) =>
      createElement(AppText, { style, testID, numberOfLines: 1 }, children),
  };
});
jest.mock('@/platform/Popover', () => {
  const { createElement, Fragment, isValidElement } =
    jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Popover: ({ isVisible, onRequestClose, from, children, testID }: MockPopoverProps) =>
      createElement(
        Fragment,
        null,
        isValidElement(from) ? from : null,
        isVisible
          ? createElement(
              View,
              { testID },
              createElement(Pressable, { testID: 'popover.outside', onPress: onRequestClose }),
              children,
            )
          : null,
      ),
  };
});

// The web view needs its native side: screens get a plain view that carries the page's address
// and the view's callbacks, which tests call as the page would (its own test uses the real one).
jest.mock('@/platform/WebView', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<typeof import('@/platform/webViewTypes')>('@/platform/webViewTypes'),
    WebView: ({ ref: _ref, style, ...props }: MockWebViewProps) =>
      createElement(View, { style, ...props }),
  };
});
