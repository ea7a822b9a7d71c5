import { useEffect } from 'react';
import { replace } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { SplashArt } from './parts/SplashArt';

export const SPLASH_WAIT_MS = 1000;

type StartRoute = 'Register' | 'Menu';

/** Where a cold start goes: sign-up until the first run has chosen a service. */
export function startRouteFor(logged: string | null): StartRoute {
  return logged === null || logged === 'false' ? 'Register' : 'Menu';
}

export interface LoadInitialDataProps extends ScreenProps<'LoadInitialData'> {
  /** Fetches a screen's code ahead of its showing, resolving either way. */
  prepare?: (route: StartRoute) => Promise<void>;
}

export function LoadInitialData({ navigation, prepare = noPreparation }: LoadInitialDataProps) {
  useEffect(() => {
    let gone = false;
    // The screen the store points at now starts fetching with the wait, so that the wait covers
    // it; the splash stays until the one it opens is in.
    void readKeySafe(StoreKeys.logged, 'LoadInitialData').then((hint) =>
      prepare(startRouteFor(hint)),
    );
    // The wait does not depend on the store: the key that decides is read only when it ends.
    const timer = setTimeout(() => {
      void loadInitialData();
    }, SPLASH_WAIT_MS);

    async function loadInitialData() {
      // A store that cannot be read counts as a first run.
      const logged = await readKeySafe(StoreKeys.logged, 'LoadInitialData');
      const target = startRouteFor(logged);
      await prepare(target);
      if (!gone) replace(navigation, target);
    }

    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [navigation, prepare]);

  return <SplashArt testID="loadInitialData" />;
}

async function noPreparation(): Promise<void> {}
