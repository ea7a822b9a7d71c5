import { logError } from '@/lib/log';
import { sendApi } from './api';
import { readKeySafe, StoreKeys } from './storeKeys';

export interface VisitOptions {
  /** The home tiles send the stored gtoken; the tab bar's visits go without it. */
  withGtoken: boolean;
  /** Log tag naming the screen or part that logs the visit. */
  tag: string;
}

/**
 * Logs the use of a module (a home tile, a tab of the tab bar) for the stored service. Nobody
 * waits for it: the reply is not read and a failure only reaches the log.
 */
export async function saveModuleVisit(
  moduleId: number | undefined,
  { withGtoken, tag }: VisitOptions,
): Promise<void> {
  try {
    const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, tag);
    await sendApi({
      tag,
      path: '/api/saveModuleVisit',
      headers: { kind: withGtoken ? 'standard' : 'standardNoGtoken' },
      query: [
        ['serviceId', serviceId],
        ['moduleId', moduleId ?? null],
      ],
    });
  } catch (error) {
    logError(tag, error);
  }
}
