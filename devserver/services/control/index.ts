// The test-only control API under /__control/:
//   GET  health
//   POST reset                                  every service back to its seed, faults and log
//                                               cleared
//   POST fault {path, kind, count?}; DELETE fault[?path=]; GET faults
//   GET  requests[?path=&method=]               what the app sent, refused calls too
//   GET  state                                  accounts (no hashes), visits, recovery
//                                               requests, contact forms, pending Google sign-ins
//   GET  verification-code?email=               the code last sent to that account (404: none)
//   POST verification-code/expire?email=        makes that code expired (verifyCode answers 0)
import { envelopeFaultBody, type Incoming, json, lenientObject, type Reply } from '../../http';
import { snapshot } from '../../state';
import { findAccountByEmail } from '../../state/accounts';
import { expireVerificationCode, verificationCodeOf } from '../../state/signIn';
import { SERVICES } from '../index';
import { type Fault, FAULT_KINDS, type FaultKind, trafficStore } from './traffic';

export type { FaultKind, RecordedRequest } from './traffic';
export type { StateSnapshot } from '../../state';

export const base = '/__control/';

/** Control calls are never faulted; the envelope only keeps the shape of a service. */
export const faultBody = envelopeFaultBody;

export const reset = trafficStore.reset;

function parseFault(body: string): Fault | string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return 'body must be JSON';
  }
  if (typeof value !== 'object' || value === null) return 'body must be a JSON object';
  const { path, kind, count } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (!FAULT_KINDS.includes(kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (
    count !== undefined &&
    count !== null &&
    !(Number.isInteger(count) && (count as number) > 0)
  ) {
    return 'count must be a positive whole number';
  }
  return { path, kind: kind as FaultKind, remaining: (count as number | null) ?? undefined };
}

export function handle({ method, path, rawQuery, body }: Incoming): Reply {
  const { faults, log } = trafficStore.data;
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET /__control/health':
      return json(200, { ok: true });
    case 'POST /__control/reset':
      for (const service of SERVICES) service.reset();
      reset();
      return json(200, { ok: true });
    case 'POST /__control/fault': {
      const fault = parseFault(body);
      if (typeof fault === 'string') return json(400, { ok: false, error: fault });
      faults.set(fault.path, fault);
      return json(200, { ok: true, fault });
    }
    case 'DELETE /__control/fault': {
      // ?path= clears that path's fault only.
      const { path: only } = lenientObject(rawQuery);
      if (only === undefined) faults.clear();
      else faults.delete(only);
      return json(200, { ok: true });
    }
    case 'GET /__control/faults':
      return json(200, [...faults.values()]);
    case 'GET /__control/requests': {
      const { path: wanted, method: wantedMethod } = lenientObject(rawQuery);
      const list = log.filter(
        (r) =>
          (wanted === undefined || r.path === wanted) &&
          (wantedMethod === undefined || r.method === wantedMethod.toUpperCase()),
      );
      return json(200, list);
    }
    case 'GET /__control/state':
      return json(200, snapshot());
    case 'GET /__control/verification-code':
    case 'POST /__control/verification-code/expire': {
      // ?email= names the account; the code is what the server "sent" to it last.
      const { email } = lenientObject(rawQuery);
      const account = email === undefined ? undefined : findAccountByEmail(email);
      const pending = account && verificationCodeOf(account.userId);
      if (!account || !pending) {
        return json(404, { ok: false, error: `no code waiting for ${email ?? '(no email)'}` });
      }
      if (method === 'POST') expireVerificationCode(account.userId);
      return json(200, {
        email: account.email,
        userId: account.userId,
        code: pending.code,
        expiresAt: new Date(pending.expiresAt).toISOString(),
        expired: pending.expiresAt <= Date.now(),
      });
    }
    default:
      return json(404, { ok: false, error: `unknown control call ${route}` });
  }
}
