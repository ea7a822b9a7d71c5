import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ScreenProps } from '@/app/routes';
import { onEachFocus } from '@/components/eachFocus';
import type { MessageModalControls } from '@/components/useMessageModal';
import { fetchWallet } from '../cardsTicketsApi';
import { RELOAD_HOLD_MS, RESULT_DELAY_MS, type Wallet } from '../cardsTicketsRules';

/**
 * The wallet's loads. The first lowers the overlay at once and, 500 ms later, runs
 * `afterFirst`; only then does each focus reload under the overlay, lowered 1000 ms after
 * that load's end. Loads may overlap: each success replaces the list and counts a new
 * generation, so the pager drawn for an older list is built anew. `failed` tells that the
 * latest load failed; `retry` loads again under the overlay.
 */
export function useWalletLoad(
  navigation: ScreenProps<'CardsTickets'>['navigation'],
  setLoading: MessageModalControls['setLoading'],
  afterFirst: () => void,
) {
  const [wallet, setWallet] = useState<Wallet | null>(null);
  const [generation, setGeneration] = useState(0);
  const [failed, setFailed] = useState(false);
  const retryLoad = useRef(() => {});
  // The latest drawing's callbacks, whenever a load ends.
  const firstLoaded = useEffectEvent(afterFirst);
  const showLoading = useEffectEvent(setLoading);

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let stopListening = () => {};
    const later = (run: () => void, ms: number) => timers.push(setTimeout(run, ms));
    const load = async () => {
      const result = await fetchWallet();
      if (alive && result !== null) {
        setWallet(result);
        setGeneration((g) => g + 1);
      }
      if (alive) setFailed(result === null);
      return alive;
    };
    const reload = async () => {
      showLoading(true);
      if (await load()) later(() => showLoading(false), RELOAD_HOLD_MS);
    };
    retryLoad.current = () => void reload();
    void (async () => {
      if (!(await load())) return;
      showLoading(false);
      later(() => firstLoaded(), RESULT_DELAY_MS);
      // Only the focuses after this one reload.
      stopListening = onEachFocus(navigation, { onFocus: () => void reload() }, { now: false });
    })();
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
      stopListening();
    };
  }, [navigation]);

  const retry = useCallback(() => retryLoad.current(), []);
  return { wallet, generation, failed, retry };
}
