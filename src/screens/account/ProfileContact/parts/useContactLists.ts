import { useEffect, useState } from 'react';
import { fetchMotives, fetchServices } from '@/screens/account/ProfileContact/profileContactApi';
import type { Motive, ServiceRow } from '@/screens/account/ProfileContact/profileContactRules';

/**
 * The contact motives and rail services, loaded once on mount, motives first; the stored
 * service, when it is among them, goes to `onStoredService`. `onLoaded` runs when both are in.
 */
export function useContactLists(onStoredService: (row: ServiceRow) => void, onLoaded: () => void) {
  const [reasons, setReasons] = useState<readonly Motive[]>([]);
  const [services, setServices] = useState<readonly ServiceRow[]>([]);

  useEffect(() => {
    const getMotives = async () => {
      const motives = await fetchMotives();
      if (motives !== null) setReasons(motives);
    };
    const getServices = async () => {
      const loaded = await fetchServices();
      if (loaded === null) return;
      setServices(loaded.rows);
      if (loaded.stored !== null) onStoredService(loaded.stored);
    };
    const getData = async () => {
      await getMotives();
      await getServices();
      onLoaded();
    };
    void getData();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { reasons, services };
}
