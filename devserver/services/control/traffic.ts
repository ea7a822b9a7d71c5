// What the control API steers and reads of the app's traffic: the faults switched on per path
// and the log of every request the app sent.
import type { IncomingHttpHeaders } from 'node:http';

import {
  html,
  type Incoming,
  isFormContentType,
  json,
  lenientObject,
  type Reply,
} from '../../http';
import {
  boundaryOf,
  isMultipartContentType,
  type PartSummary,
  parseMultipart,
  summarise,
} from '../../multipart';
import { defineStore } from '../../state/store';
import type { Service } from '../service';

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
  /** A multipart body's parts, without file contents; null for other bodies. */
  parts: PartSummary[] | null;
  at: string;
  /** HTTP status of the reply; null while it is still pending. */
  status: number | null;
}

const MAX_LOGGED_REQUESTS = 10000;

interface Traffic {
  faults: Map<string, Fault>;
  log: RecordedRequest[];
}

export const trafficStore = defineStore((): Traffic => ({ faults: new Map(), log: [] }));

/** The path's fault, counting this request against it. */
export function takeFault(path: string): Fault | undefined {
  const { faults } = trafficStore.data;
  const fault = faults.get(path);
  if (fault?.remaining !== undefined && --fault.remaining <= 0) faults.delete(path);
  return fault;
}

/** What a fault answers instead of the service's reply; "timeout" answers late, not differently. */
export function faultReply(kind: Exclude<FaultKind, 'timeout'>, service: Service): Reply {
  switch (kind) {
    case 'http500':
      return json(500, service.faultBody(1));
    case 'status2':
      return json(200, service.faultBody(2));
    case 'badjson':
      return html(200, 'Error', 'Servicio no disponible');
  }
}

function partsSummary(request: Incoming): PartSummary[] {
  const boundary = boundaryOf(request.headers);
  const parts = boundary ? parseMultipart(request.rawBody, boundary) : null;
  return parts ? summarise(parts) : [];
}

/** Logs the request; its `status` is set once it is answered. */
export function recordRequest(request: Incoming): RecordedRequest {
  const { method, path, rawQuery, headers, body } = request;
  const record: RecordedRequest = {
    method,
    path,
    query: rawQuery,
    params: lenientObject(rawQuery),
    headers: { ...headers },
    body,
    form: isFormContentType(headers) && body !== '' ? lenientObject(body) : null,
    parts: isMultipartContentType(headers) ? partsSummary(request) : null,
    at: new Date().toISOString(),
    status: null,
  };
  const { log } = trafficStore.data;
  log.push(record);
  if (log.length > MAX_LOGGED_REQUESTS) log.shift();
  return record;
}
