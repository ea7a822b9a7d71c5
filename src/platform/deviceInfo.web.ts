import { keyValueStore } from './store';

export const WEB_DEVICE_ID_KEY = '@NORVA:webDeviceId';

/** A browser has no Google Play services. */
export async function hasGooglePlayServices(): Promise<boolean> {
  return false;
}

// A random version-4 UUID. getRandomValues also works on pages not served over https,
// where randomUUID is missing.
function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function readOrCreate(): Promise<string> {
  const stored = await keyValueStore.getItem(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const created = newDeviceId();
  await keyValueStore.setItem(WEB_DEVICE_ID_KEY, created);
  return created;
}

// Callers that ask at the same time share one lookup, so a first run cannot make two ids.
let pending: Promise<string> | null = null;

/** The browser's id: made once, then kept in the device store. */
export function getUniqueDeviceId(): Promise<string> {
  pending ??= readOrCreate().finally(() => {
    pending = null;
  });
  return pending;
}
