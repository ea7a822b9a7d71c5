import {
  Suspense,
  createContext,
  lazy,
  useCallback,
  useContext,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenLoadFailed } from '@/screens/common/ScreenLoadFailed/ScreenLoadFailed';
import { logError } from '@/lib/log';
// The phone's twin declares the shape both give.
import type { LazyScreen } from './lazyScreen';

export type { LazyScreen };

const TAG = 'screens';
const Retry = createContext<() => void>(() => {});

function LoadFailed() {
  return <ScreenLoadFailed onRetry={useContext(Retry)} />;
}

/**
 * A screen whose code the web export keeps out of the start code, fetched when the screen is
 * first shown or preloaded (it mounts after its navigator's first focus, which the focus
 * handlers allow for). A fetch that fails is forgotten, so the screen's retry (or the
 * next showing) fetches it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;

  function fetchCode(): Promise<ComponentType<P>> {
    fetching ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    );
    return fetching;
  }

  const failed: ComponentType<P> = LoadFailed;
  const newLazy = () =>
    lazy<ComponentType<P>>(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          logError(TAG, error);
          return { default: failed };
        },
      ),
    );

  function Screen(props: P) {
    // Code already in draws at once, without a frame of the background.
    const [Current, setCurrent] = useState<ComponentType<P>>(() => loaded ?? newLazy());
    const retry = useCallback(() => setCurrent(() => loaded ?? newLazy()), []);
    return (
      <Retry.Provider value={retry}>
        <Suspense
          fallback={
            <View
              style={[styles.fill, { backgroundColor: background }]}
              testID="lazyScreen.loading"
            />
          }
        >
          <Current {...props} />
        </Suspense>
      </Retry.Provider>
    );
  }

  return {
    Screen,
    preload: () =>
      fetchCode().then(
        () => undefined,
        (error: unknown) => logError(TAG, error),
      ),
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
