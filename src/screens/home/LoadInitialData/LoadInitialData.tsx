import { useEffect } from 'react';
import { replace } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { SplashArt } from './parts/SplashArt';

export const SPLASH_WAIT_MS = 1000;

/** Where a cold start goes: sign-up until the first run has chosen a service. */
export function startRouteFor(logged: string | null): 'Register' | 'Menu' {
  return logged === null || logged === 'false' ? 'Register' : 'Menu';
}

export function LoadInitialData({ navigation }: ScreenProps<'LoadInitialData'>) {
  useEffect(() => {
    // The wait does not depend on the store: the key is read only when it ends.
    const timer = setTimeout(() => {
      void loadInitialData();
    }, SPLASH_WAIT_MS);

    async function loadInitialData() {
      // A store that cannot be read counts as a first run.
      const logged = await readKeySafe(StoreKeys.logged, 'LoadInitialData');
      replace(navigation, startRouteFor(logged));
    }

    return () => clearTimeout(timer);
  }, [navigation]);

  return <SplashArt testID="loadInitialData" />;
}
