import { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchedOnFirstUse } from './fetchedOnFirstUse';
import type { TabViewProps } from './LibraryTabView';

export type { TabItem, TabViewProps } from './LibraryTabView';

const tabLibrary = fetchedOnFirstUse(() => import('./LibraryTabView'));

// While the library is not in (or could not be fetched), the shown tab's scene stands alone.
function ShownScene({ tabs, index, renderScene, testID }: TabViewProps) {
  const tab = tabs[Math.min(Math.max(index, 0), tabs.length - 1)];
  return (
    <View style={styles.fill} testID={testID}>
      {tab ? renderScene(tab) : null}
    </View>
  );
}

function Loaded(props: TabViewProps) {
  // Without the library (no network) the shown scene stands alone; the next showing fetches again.
  const library = use(tabLibrary.fetch());
  if (library === null) return <ShownScene {...props} />;
  return <library.LibraryTabView {...props} />;
}

/**
 * The tabs, their library (with the browser's pan responder it pages with) fetched the first
 * time a screen shows them, so the screens' common code goes without it.
 */
export function TabView(props: TabViewProps) {
  return (
    <Suspense fallback={<ShownScene {...props} />}>
      <Loaded {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
