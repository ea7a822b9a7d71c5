import { logEvent } from '@/lib/log';
import { webAddressOf } from '@/lib/webAddress';
import { openUrl } from '@/platform/urlOpener';

/**
 * Opens an address that server data hand over, in the browser, only when it is a web address
 * (webAddressOf). A refused address, or one the system does not take, is only logged under
 * the screen's tag, naming `what` it was.
 */
export async function openWebAddress(address: string, tag: string, what: string): Promise<void> {
  const url = webAddressOf(address);
  if (url === null) {
    logEvent(tag, `did not open the ${what}: not an http or https address`);
    return;
  }
  if (!(await openUrl(url))) logEvent(tag, `could not open the ${what}`);
}
