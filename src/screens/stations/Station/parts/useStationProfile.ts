import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { onEachFocus } from '@/components/eachFocus';
import { OVERLAY_HOLD_MS } from '@/components/messageTiming';
import type { MessageModalControls } from '@/components/useMessageModal';
import type { UserRecord } from '@/services/userRecord';
import { fetchProfile } from '../stationApi';

export interface StationProfile {
  /** The loaded profile; null while none is (still loading, or failed). */
  userData: UserRecord | null;
  /** Loads it again under the overlay; the record, or null (the overlay then down). */
  reloadUnderOverlay: () => Promise<UserRecord | null>;
}

/**
 * The user's profile beside the station: loaded at opening (lowering the overlay on its own,
 * OVERLAY_HOLD_MS after it arrives or at once on a failure), and again without the overlay
 * each time the screen comes back into view, so a profile completed meanwhile counts.
 */
export function useStationProfile(modal: Pick<MessageModalControls, 'setLoading'>): StationProfile {
  const { setLoading } = modal;
  const [userData, setUserData] = useState<UserRecord | null>(null);
  const mounted = useRef(true);
  const runs = useRef(0);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(async (): Promise<{ record: UserRecord | null; latest: boolean }> => {
    const id = ++runs.current;
    const record = await fetchProfile();
    const latest = mounted.current && id === runs.current;
    if (latest) setUserData(record);
    return { record, latest };
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load().then(({ latest, record }) => {
      if (!latest) return;
      if (record === null) setLoading(false);
      else hold.current = setTimeout(() => setLoading(false), OVERLAY_HOLD_MS);
    });
    return () => {
      mounted.current = false;
      clearTimeout(hold.current);
    };
  }, [load, setLoading]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    // The focus it opens with is let pass: the opening's load stands for it.
    return onEachFocus(navigation, { onFocus: () => void load() }, { now: false });
  }, [navigation, load]);

  const reloadUnderOverlay = useCallback(async () => {
    setLoading(true);
    const { record } = await load();
    if (record === null && mounted.current) setLoading(false);
    return record;
  }, [load, setLoading]);

  return { userData, reloadUnderOverlay };
}
