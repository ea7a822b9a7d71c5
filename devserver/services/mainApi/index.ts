// The main API, at the root of the server: its operations live under /api/.
import { envelopeFaultBody, type Incoming, type Reply, unknownRoute } from '../../http';
import { resetState } from '../../state';
import { runApi } from './checks';
import { API_ROUTES } from './routes';

export const base = '';

export function handle(request: Incoming): Reply {
  if (!request.path.startsWith('/api/')) return unknownRoute(request.path);
  return runApi(API_ROUTES.get(request.path), request);
}

export const faultBody = envelopeFaultBody;

export const reset = resetState;
