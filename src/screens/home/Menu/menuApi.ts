import { callApi, sendApi } from '@/services/api';
import { firstStoredEntry, getInitialData, type ServiceRecord } from '@/services/catalogue';
import { logError, logEvent } from '@/lib/log';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { TAG, imagesOf, type BannerImage, type ModuleId } from './menuRules';

// The home screen's main-API calls. The loads test the HTTP status before reading the body.

const IMAGES_TIME_LIMIT_MS = 30000;

/** The stored service's entry: the first of the catalogue whose id, as text, is the stored one. */
export async function getData(storedId: string | null): Promise<ServiceRecord | false> {
  if (storedId === null) {
    logEvent(TAG, 'no service stored');
    return false;
  }
  const list = await getInitialData({ tag: TAG, httpStatusFirst: true });
  if (list === false) return false;
  const entry = firstStoredEntry(list, storedId);
  if (!entry) {
    logEvent(TAG, 'the catalogue has no entry for the stored service');
    return false;
  }
  return entry;
}

/** The carousel's pictures, or false when they could not be had. */
export async function getImages(storedId: string | null): Promise<BannerImage[] | false> {
  const result = await callApi({
    tag: TAG,
    path: '/api/getImages',
    query: [['serviceId', storedId]],
    test: 'A',
    httpStatusFirst: true,
    timeLimitMs: IMAGES_TIME_LIMIT_MS,
  });
  return result === false ? false : imagesOf(result.reply.data);
}

/** Logs a tile's use; nobody waits for it and its reply is not read. */
export async function saveVisit(moduleId: ModuleId): Promise<void> {
  try {
    const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, TAG);
    await sendApi({
      tag: TAG,
      path: '/api/saveModuleVisit',
      query: [
        ['serviceId', serviceId],
        ['moduleId', moduleId ?? null],
      ],
    });
  } catch (error) {
    logError(TAG, error);
  }
}

/** Hands the push token to the server; the outcome changes nothing. */
export async function sendToken(token: string): Promise<boolean> {
  const result = await callApi({
    tag: TAG,
    path: '/api/saveMessagingToken',
    form: [['token', token]],
    test: 'B',
  });
  return result !== false;
}
