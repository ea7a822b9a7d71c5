import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { logError } from '@/lib/log';

export interface LazyScreen<P> {
  /** The route's component: the screen's own background until its code is in, then the screen. */
  Screen: FunctionComponent<P>;
  /** Fetches the screen's code ahead of its first showing; resolves, never fails. */
  preload: () => Promise<void>;
}

const TAG = 'screens';

/**
 * On a phone every screen's code is in the bundle, yet its import still answers through a
 * promise: a screen drawn through React.lazy would mount after its navigator's first focus and
 * miss it. So each screen is required as the route table is built, and by the time anything is
 * drawn it is a plain component. Only a development bundle served piece by piece can still be
 * waiting: its screen shows its background meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  const fetching = load().then(
    (component) => {
      loaded = component;
    },
    (error: unknown) => logError(TAG, error),
  );

  function Screen(props: P) {
    const [Current, setCurrent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Current) return undefined;
      let alive = true;
      void fetching.then(() => {
        if (alive) setCurrent(() => loaded);
      });
      return () => {
        alive = false;
      };
    }, [Current]);
    if (Current) return <Current {...props} />;
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="lazyScreen.loading" />
    );
  }

  return { Screen, preload: () => fetching };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
