/*
 * Checks that a browser gets one lasting device id, made on first use and kept in the key-value
 * store. loadFresh evaluates the module anew, which imitates a page load: what the module held in
 * memory is gone while the store remains.
 */
import { keyValueStore } from '@/platform/store';

// The browser's variant, taken directly: Jest runs as a phone.
type WebDeviceInfo = typeof import('@/platform/deviceInfo.web');

function loadFresh(): WebDeviceInfo {
  let module: WebDeviceInfo | undefined;
  // The callback runs synchronously, so the variable is set before the return.
  jest.isolateModules(() => {
    module = jest.requireActual<WebDeviceInfo>('@/platform/deviceInfo.web');
  });
  return module as WebDeviceInfo;
}

/**
 * The shape of a random, version 4 UUID in lower case: the third group starts with 4 and the
 * fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device info in the browser', () => {
  test('has no Google Play services', async () => {
    expect(await loadFresh().hasGooglePlayServices()).toBe(false);
  });

  test('makes the device id once and keeps it in the device store', async () => {
    const page = loadFresh();
    const first = await page.getUniqueDeviceId();
    expect(first).toMatch(UUID);
    expect(await page.getUniqueDeviceId()).toBe(first);
    expect(await keyValueStore.getItem('@NORVA:webDeviceId')).toBe(first);
    // A new page load finds the same id.
    expect(await loadFresh().getUniqueDeviceId()).toBe(first);
  });

  test('callers asking at the same time on a first run share one id', async () => {
    const page = loadFresh();
    // Both calls start before either has finished with the store, so without shared work each
    // could make its own id.
    const ids = await Promise.all([page.getUniqueDeviceId(), page.getUniqueDeviceId()]);
    expect(ids[0]).toBe(ids[1]);
    expect(await keyValueStore.getItem('@NORVA:webDeviceId')).toBe(ids[0]);
  });

  test('a cleared store gives a new id', async () => {
    const page = loadFresh();
    const first = await page.getUniqueDeviceId();
    await keyValueStore.removeItem('@NORVA:webDeviceId');
    // The same loaded module is asked again, so an id kept only in memory must not outlive the
    // stored one.
    const second = await page.getUniqueDeviceId();
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
  });
});
