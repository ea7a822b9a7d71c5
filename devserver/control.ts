// Test-only control endpoints under /__control/: reset, faults, request log, state.
import type { IncomingHttpHeaders } from 'node:http';

import { snapshot } from './state';
import { json, lenientObject, type Reply } from './wire';

export const CONTROL_PREFIX = '/__control/';

/**
 * This one list feeds both the run-time check in parseFault and the FaultKind type, so a kind
 * added here is accepted without a second edit.
 */
export const FAULT_KINDS = ['http500', 'timeout', 'badjson', 'status2'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Requests still to be hit; undefined = until cleared. */
  remaining?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
  form: Record<string, string> | null;
  at: string;
  /** HTTP status of the reply; null while it is still pending. */
  status: number | null;
}

/**
 * The handler edits the fault map in place and only reads the log, so the caller must pass the
 * live objects, not copies.
 */
export interface ControlContext {
  faults: Map<string, Fault>;
  log: RecordedRequest[];
  resetAll(): void;
}

/**
 * Returns the fault, or a message saying why the body is refused. A Fault is never a string, so
 * the caller tells the two apart with typeof.
 */
function parseFault(body: string): Fault | string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return 'body must be JSON';
  }
  // typeof null is also 'object', hence the second test. An array gets past this line but has no
  // path, so the next check refuses it.
  if (typeof value !== 'object' || value === null) return 'body must be a JSON object';
  const { path, kind, count } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (!FAULT_KINDS.includes(kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  // A count of null is treated like a missing one; 0, -1, 1.5 and the text "2" are all refused.
  if (
    count !== undefined &&
    count !== null &&
    !(Number.isInteger(count) && (count as number) > 0)
  ) {
    return 'count must be a positive whole number';
  }
  return { path, kind: kind as FaultKind, remaining: (count as number | null) ?? undefined };
}

export function handleControl(
  context: ControlContext,
  method: string,
  path: string,
  rawQuery: string,
  body: string,
): Reply {
  // Method and path are matched as one string, so a known path with another method, such as "PUT
  // /__control/fault", ends in the 404 below.
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET /__control/health':
      return json(200, { ok: true });
    case 'POST /__control/reset':
      context.resetAll();
      return json(200, { ok: true });
    case 'POST /__control/fault': {
      const fault = parseFault(body);
      if (typeof fault === 'string') return json(400, { ok: false, error: fault });
      // One fault per path: a second one for the same path replaces the first together with its
      // count.
      context.faults.set(fault.path, fault);
      return json(200, { ok: true, fault });
    }
    case 'DELETE /__control/fault': {
      // ?path= clears that path's fault only.
      const { path: only } = lenientObject(rawQuery);
      if (only === undefined) context.faults.clear();
      else context.faults.delete(only);
      return json(200, { ok: true });
    }
    case 'GET /__control/faults':
      return json(200, [...context.faults.values()]);
    case 'GET /__control/requests': {
      const { path: wanted, method: wantedMethod } = lenientObject(rawQuery);
      // Both filters must hold when both are given. The path must match exactly, while method=post
      // also finds POST.
      const list = context.log.filter(
        (r) =>
          (wanted === undefined || r.path === wanted) &&
          (wantedMethod === undefined || r.method === wantedMethod.toUpperCase()),
      );
      return json(200, list);
    }
    case 'GET /__control/state':
      return json(200, snapshot());
    default:
      return json(404, { ok: false, error: `unknown control call ${route}` });
  }
}
