import { Suspense, use, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabViewProps } from './LibraryTabView';

export type { TabItem, TabViewProps } from './LibraryTabView';

type Library = typeof import('./LibraryTabView');

let fetching: Promise<Library | null> | null = null;

// null when it could not be fetched.
function fetchLibrary(): Promise<Library | null> {
  fetching ??= import('./LibraryTabView').then(
    (library) => library,
    () => null,
  );
  return fetching;
}

// While the library is not in (or could not be fetched), the shown tab's scene stands alone.
function ShownScene({ tabs, index, renderScene, testID }: TabViewProps) {
  const tab = tabs[Math.min(Math.max(index, 0), tabs.length - 1)];
  return (
    <View style={styles.fill} testID={testID}>
      {tab ? renderScene(tab) : null}
    </View>
  );
}

// The fetch failed (no network): the next showing of the tabs fetches the library again.
function Unavailable(props: TabViewProps) {
  useEffect(() => {
    fetching = null;
  }, []);
  return <ShownScene {...props} />;
}

function Loaded(props: TabViewProps) {
  const library = use(fetchLibrary());
  if (library === null) return <Unavailable {...props} />;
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
