import { useEffect, useEffectEvent, useState } from 'react';
import { fetchMotives, fetchServices } from '@/screens/account/ProfileContact/profileContactApi';
import type { Motive, ServiceRow } from '@/screens/account/ProfileContact/profileContactRules';

/**
 * The contact motives and rail services, loaded once on mount, motives first; the stored
 * service, when it is among them, goes to `onStoredService`. `onLoaded` runs when both are in.
 */
export function useContactLists(onStoredService: (row: ServiceRow) => void, onLoaded: () => void) {
  const [reasons, setReasons] = useState<readonly Motive[]>([]);
  const [services, setServices] = useState<readonly ServiceRow[]>([]);

  // The callbacks of the latest drawing, whenever the lists come in.
  const storedServiceFound = useEffectEvent(onStoredService);
  const listsLoaded = useEffectEvent(onLoaded);

  useEffect(() => {
    const getMotives = async () => {
      const motives = await fetchMotives();
      if (motives !== null) setReasons(motives);
    };
    const getServices = async () => {
      const loaded = await fetchServices();
      if (loaded === null) return;
      setServices(loaded.rows);
      if (loaded.stored !== null) storedServiceFound(loaded.stored);
    };
    const getData = async () => {
      await getMotives();
      await getServices();
      listsLoaded();
    };
    void getData();
  }, []);

  return { reasons, services };
}
