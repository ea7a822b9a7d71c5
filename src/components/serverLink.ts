import { navigateByName, type AppNavigation } from '@/app/navigation';
import { linkTarget } from '@/lib/inlineLink';
import { logEvent } from '@/lib/log';
import { openUrl } from '@/platform/urlOpener';

/**
 * Follows a link of a server text: a web page in the browser, a route on the stack (which
 * obeys navigateByName's rule on routes that need parameters). What cannot be opened is only
 * logged; the screen stays.
 */
export async function openServerLink(
  navigation: AppNavigation,
  href: string,
  tag: string,
): Promise<void> {
  const target = linkTarget(href);
  switch (target.kind) {
    case 'route':
      navigateByName(navigation, target.name);
      return;
    case 'page':
      if (!(await openUrl(target.url))) {
        logEvent(tag, 'Failed opening page because: the system could not open it');
      }
      return;
    case 'refused':
      logEvent(tag, 'Failed opening page because: a link must be http or https');
  }
}
