// The shape of one simulated outside service, and the stand-in for those not played yet.
import { envelopeFaultBody, type Incoming, type Reply, refuse } from '../http';

export interface Service {
  /**
   * Where the service starts on this server ("" for the main API, at the root). It serves the
   * base and what lies below it; a base ending in "/" only what lies below.
   */
  base: string;
  handle(request: Incoming): Reply;
  /** The body a fault answers in this service's envelope: `status` 1 for "http500", 2 for "status2". */
  faultBody(status: number): unknown;
  /** Puts what the service keeps back to its seed. */
  reset(): void;
}

export function serves(base: string, path: string): boolean {
  return base.endsWith('/') ? path.startsWith(base) : path === base || path.startsWith(`${base}/`);
}

/** A path under `base` that the simulator does not answer (yet). */
export function notSimulated(base: string, path: string): Reply {
  return refuse(404, `${base} no está simulado en ${path}`);
}

/** A service whose operations come with the screens that need them: every path answers 404. */
export function unsimulated(base: string): Omit<Service, 'base'> {
  return {
    handle: ({ path }) => notSimulated(base, path),
    faultBody: envelopeFaultBody,
    reset: () => {},
  };
}
