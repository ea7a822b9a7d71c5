import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export { originOf } from '../lib/webAddress';

/** One navigation of the page: its address, its title and whether it is still loading. */
export interface WebNavigation {
  url: string;
  title: string;
  loading: boolean;
}

export interface WebViewHandle {
  stopLoading(): void;
}

export interface WebViewProps {
  /** The first page. */
  url: string;
  /** Whether an address may load in the view; any other is refused and reported. */
  canLoad: (url: string) => boolean;
  /** An address the view did not load (another scheme, an origin it may not show). */
  onRefused?: (url: string) => void;
  /** Every navigation, while it loads and once it has loaded. */
  onNavigation?: (navigation: WebNavigation) => void;
  /** The end of every page load, also of a failed one. */
  onLoadEnd?: () => void;
  /** Run in the page after each load. */
  injectedScript?: string;
  /** A message the page posted, as text. */
  onMessage?: (data: string) => void;
  /** Given, only messages posted by a page of this origin reach `onMessage`. */
  messagesFrom?: string;
  style?: StyleProp<ViewStyle>;
  /** The page's name for screen readers. */
  label: string;
  testID: string;
  ref?: Ref<WebViewHandle>;
}

/**
 * What the simulator's pages post to a browser parent on each load (`{ [PAGE_REPORT]: { url,
 * title } }`) and for a link the frame cannot follow (`{ [PAGE_REFUSED]: url }`).
 */
export const PAGE_REPORT = 'norvaPage';
export const PAGE_REFUSED = 'norvaRefused';
