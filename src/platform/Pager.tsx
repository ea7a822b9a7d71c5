import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';
import { useSelectionReport } from './pagerSelection';

export interface PagerProps {
  /** One element per page, each with its key. */
  pages: readonly ReactElement[];
  /** The space between two pages. */
  pageMargin: number;
  /**
   * The position of the page that becomes selected; also the first page as soon as the pager
   * has pages, which the native pagers do not all report themselves.
   */
  onPageSelected: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side, one in view, changed by a swipe; opens on the first page. */
export function Pager({ pages, pageMargin, onPageSelected, style, testID }: PagerProps) {
  const report = useSelectionReport(pages.length, onPageSelected);
  return (
    <PagerView
      style={style}
      initialPage={0}
      pageMargin={pageMargin}
      onPageSelected={(event) => report(event.nativeEvent.position)}
      testID={testID}
    >
      {pages.map((page) => (
        <View key={page.key} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}
