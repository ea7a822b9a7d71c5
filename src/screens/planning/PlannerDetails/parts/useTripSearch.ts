import { useEffect, useRef, useState } from 'react';
import type { MessageModalControls } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { fetchTravel } from '../plannerDetailsApi';
import {
  MAP_DELAY_MS,
  PlannerDetailsTexts,
  type TripParams,
  type TripPlan,
} from '../plannerDetailsRules';

/**
 * The one search of an opening. A plan shows a second after its reply, with the overlay
 * lifting; a refusal tells the passenger 700 ms later and "Volver" leaves; a failed call lowers
 * the overlay and is the frame's to show (`failure`). The map may show a second after the
 * opening.
 */
export function useTripSearch(params: TripParams, modal: MessageModalControls, leave: () => void) {
  const refused = useRef(false);
  // A refusal has its own dialog: no failure block under it.
  const [refusal, setRefusal] = useState(false);
  const search = useScreenLoad<TripPlan>(modal, {
    on: 'mount',
    load: async () => {
      const outcome = await fetchTravel(params);
      refused.current = outcome.kind === 'refused';
      setRefusal(refused.current);
      return outcome.kind === 'plan' ? outcome.plan : null;
    },
    onFailed: () => {
      if (!refused.current) modal.setLoading(false);
      else
        modal.showLater('error', PlannerDetailsTexts.noTrips, 1, PlannerDetailsTexts.back, leave);
    },
  });

  const [mapAllowed, setMapAllowed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMapAllowed(true), MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return {
    plan: search.status === 'ready' ? search.data : null,
    failure: refusal ? undefined : search,
    mapAllowed,
  };
}
