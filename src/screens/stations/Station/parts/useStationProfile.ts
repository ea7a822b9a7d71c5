import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { onEachFocus } from '@/components/eachFocus';
import type { MessageModalControls } from '@/components/useMessageModal';
import type { UserRecord } from '@/services/userRecord';
import { logError } from '@/lib/log';
import { STATION_TAG, fetchProfile } from '../stationApi';

export interface StationProfile {
  /**
   * The profile the gate decides on, or null when none could be had (the overlay then down).
   * A load still out is waited for under the overlay; without a loaded profile it is loaded
   * again under the overlay.
   */
  profileForGate: () => Promise<UserRecord | null>;
}

/**
 * The user's profile beside the station: loaded at opening, and again without the overlay each
 * time the screen comes back into view, so a profile completed meanwhile counts. The overlay
 * of the opening is the station's: the profile never lowers it.
 */
export function useStationProfile(modal: Pick<MessageModalControls, 'setLoading'>): StationProfile {
  const { setLoading } = modal;
  // Nothing draws the profile: the gate reads it when pressed.
  const held = useRef<UserRecord | null>(null);
  const out = useRef<Promise<UserRecord | null> | null>(null);
  const mounted = useRef(true);

  const load = useCallback((): Promise<UserRecord | null> => {
    const request = fetchProfile()
      .catch((error: unknown): null => {
        logError(STATION_TAG, error);
        return null;
      })
      .then((record) => {
        // Only the latest load's answer is kept, a failure too: a stale profile never stays.
        if (out.current === request) {
          out.current = null;
          held.current = record;
        }
        return record;
      });
    out.current = request;
    return request;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    // The focus it opens with is let pass: the opening's load stands for it.
    return onEachFocus(navigation, { onFocus: () => void load() }, { now: false });
  }, [navigation, load]);

  const profileForGate = useCallback(async () => {
    if (out.current === null && held.current !== null) return held.current;
    setLoading(true);
    // The latest load's answer: one that starts while another is out replaces it.
    while (out.current !== null) await out.current;
    const record = held.current ?? (await load());
    if (record === null && mounted.current) setLoading(false);
    return record;
  }, [load, setLoading]);

  return { profileForGate };
}
