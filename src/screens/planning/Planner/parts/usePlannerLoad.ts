import { useCallback, useEffect, useRef, useState } from 'react';
import { OVERLAY_HOLD_MS } from '@/components/messageTiming';
import type { ServiceRecord } from '@/services/catalogue';
import { loadServiceEntry, loadStations, storedServiceId } from '../plannerApi';
import {
  SERVICE_CHANGE_DELAY_MS,
  initialForm,
  withService,
  withStations,
  type PlannerForm,
} from '../plannerRules';

/**
 * The form and its loads: the catalogue step, then the stations whatever the first did. The
 * overlay goes down a second after the first step that succeeds, at once when both fail. A
 * newer load makes an older one's late answers count for nothing. A load with a failed step
 * leaves a form that cannot plan, so it is reported as failed until a load succeeds.
 */
export function usePlannerLoad(setLoading: (loading: boolean) => void) {
  const [form, setForm] = useState<PlannerForm>(() => initialForm(new Date()));
  const [catalogue, setCatalogue] = useState<ServiceRecord[]>([]);
  // The service whose load failed, for "Reintentar".
  const [failedService, setFailedService] = useState<string | null>(null);
  const runs = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, action: () => void) => {
    timers.current.push(setTimeout(action, ms));
  }, []);

  const load = useCallback(
    async (serviceId: string) => {
      const run = ++runs.current;
      const current = () => run === runs.current;
      setLoading(true);
      setFailedService(null);
      let lowered = false;
      const lowerLater = () => {
        if (lowered) return;
        lowered = true;
        later(OVERLAY_HOLD_MS, () => current() && setLoading(false));
      };

      const step = await loadServiceEntry(serviceId);
      if (!current()) return;
      if (step) {
        setCatalogue(step.catalogue);
        setForm((f) => withService(f, step.entry));
        lowerLater();
      }
      const stations = await loadStations(serviceId);
      if (!current()) return;
      if (stations) {
        setForm((f) => withStations(f, Number(serviceId), stations));
        lowerLater();
      } else if (!lowered) {
        setLoading(false);
      }
      if (!step || !stations) setFailedService(serviceId);
    },
    [later, setLoading],
  );

  useEffect(() => {
    void storedServiceId().then((id) => {
      if (id !== null) void load(id);
      else setLoading(false);
    });
    const pending = timers.current;
    return () => {
      runs.current += 1;
      pending.forEach(clearTimeout);
    };
  }, [load, setLoading]);

  /** A service from the list: the form reloads on it; the stored service stays. */
  const changeService = useCallback(
    (service: ServiceRecord) =>
      later(SERVICE_CHANGE_DELAY_MS, () => void load(String(service.serviceId))),
    [later, load],
  );

  const retry = useCallback(() => {
    if (failedService !== null) void load(failedService);
  }, [failedService, load]);

  return { form, setForm, catalogue, changeService, failed: failedService !== null, retry };
}
