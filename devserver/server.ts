// Local simulator of the app's outside HTTP services. Run: npx tsx devserver/server.ts
// (port from DEVSERVER_PORT, default 8787). Tests drive it through /__control/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { accountRoutes } from './api/account';
import { catalogueRoutes } from './api/catalogue';
import { contactRoutes } from './api/contact';
import { profileRoutes } from './api/profile';
import { CONTROL_PREFIX, type Fault, handleControl, type RecordedRequest } from './control';
import { bannerPicture } from './images';
import { boundaryOf, isMultipartContentType, parseMultipart, summarise } from './multipart';
import { NEXT_TRAINS_PATH, nextTrains } from './nextTrains';
import { page, PAGES_PREFIX } from './pages';
import { AVATAR_PREFIX, avatarAt, reset as resetState } from './state';
import {
  type ApiRoute,
  html,
  type Incoming,
  isFormContentType,
  json,
  lenientObject,
  type Reply,
  runApi,
} from './wire';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8787;
const DEFAULT_TIMEOUT_MS = 16000;
const MAX_BODY_BYTES = 1 << 20;
/** A full-quality phone photo is several megabytes. */
const MAX_AVATAR_BYTES = 16 << 20;
const AVATAR_UPLOAD_PATH = '/api/updateAvatar';
const MAX_LOGGED_REQUESTS = 10000;

/** Services the app knows of that the simulator does not play yet. */
const UNSIMULATED_BASES = [
  '/ticket-sales',
  '/trip-monitor',
  '/payment-button',
  '/coastal-payment',
  '/benefit',
];

const API_ROUTES = new Map<string, ApiRoute>(
  [...catalogueRoutes, ...accountRoutes, ...profileRoutes, ...contactRoutes].map((r) => [
    r.path,
    r,
  ]),
);

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'x-api-key, authorization, content-type, gtoken',
  'Access-Control-Max-Age': '600',
};

export interface ServerOptions {
  /** How long a "timeout" fault holds its reply; default DEVSERVER_TIMEOUT_MS or 16000. */
  timeoutMs?: number;
  /** No request lines on stdout. */
  quiet?: boolean;
}

export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

function dispatch(request: Incoming): Reply {
  const { method, path } = request;
  if (path.startsWith('/api/')) return runApi(API_ROUTES.get(path), request);
  if (path === NEXT_TRAINS_PATH) return nextTrains(method, request.rawQuery);
  if (method === 'GET' && path.startsWith(AVATAR_PREFIX)) {
    const avatar = avatarAt(path);
    if (avatar) {
      return {
        status: 200,
        headers: { 'Content-Type': avatar.contentType, 'Cache-Control': 'no-cache' },
        body: avatar.bytes,
      };
    }
  }
  if (method === 'GET' && path.startsWith('/images/')) {
    const picture = bannerPicture(path);
    if (picture) {
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' },
        body: picture,
      };
    }
  }
  if (method === 'GET' && path.startsWith(PAGES_PREFIX)) {
    return page(path, lenientObject(request.rawQuery));
  }
  const base = ['/next-trains', ...UNSIMULATED_BASES].find(
    (b) => path === b || path.startsWith(`${b}/`),
  );
  return json(404, {
    status: 2,
    data: [],
    msg: base ? `${base} no está simulado en ${path}` : `Ruta desconocida ${path}`,
  });
}

/** What a fault answers instead of the real reply ("timeout" answers late, not differently). */
function faultReply(fault: Fault, path: string): Reply | undefined {
  const isNextTrains = path === NEXT_TRAINS_PATH;
  switch (fault.kind) {
    case 'http500':
      return json(
        500,
        isNextTrains ? { status: 1, object: { servicios: [] } } : { status: 1, data: [] },
      );
    case 'status2':
      return json(
        200,
        isNextTrains ? { status: 2, object: { servicios: [] } } : { status: 2, data: [] },
      );
    case 'badjson':
      return html(200, 'Error', 'Servicio no disponible');
    case 'timeout':
      return undefined;
  }
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        resolve(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function partsSummary(headers: IncomingMessage['headers'], body: Buffer) {
  const boundary = boundaryOf(headers);
  const parts = boundary ? parseMultipart(body, boundary) : null;
  return parts ? summarise(parts) : [];
}

export function startServer(port: number, options: ServerOptions = {}): Promise<RunningServer> {
  const envTimeout = Number(process.env.DEVSERVER_TIMEOUT_MS);
  const timeoutMs =
    options.timeoutMs ??
    (Number.isFinite(envTimeout) && envTimeout >= 0 ? envTimeout : DEFAULT_TIMEOUT_MS);
  const faults = new Map<string, Fault>();
  const log: RecordedRequest[] = [];
  const held = new Set<NodeJS.Timeout>();
  let listeningPort = port;

  const control = {
    faults,
    log,
    resetAll() {
      resetState();
      faults.clear();
      log.length = 0;
    },
  };

  bannerPicture('/images/banner-1.png'); // draw the pictures now, not on the first request

  function send(
    res: ServerResponse,
    method: string,
    path: string,
    reply: Reply,
    allowMethods: string,
  ) {
    if (res.destroyed || res.writableEnded) return;
    res.writeHead(reply.status, {
      ...CORS_HEADERS,
      'Access-Control-Allow-Methods': allowMethods,
      ...reply.headers,
    });
    res.end(reply.body);
    // Path only: queries and headers may carry ids or keys.
    if (!options.quiet) console.log(`${method} ${path} ${reply.status}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const isControl = path.startsWith(CONTROL_PREFIX);
    const allowMethods = isControl ? 'GET, POST, DELETE, OPTIONS' : 'GET, POST, OPTIONS';

    if (method === 'OPTIONS') {
      send(res, method, path, { status: 204, body: '' }, allowMethods);
      return;
    }
    const rawBody = await readBody(
      req,
      path === AVATAR_UPLOAD_PATH ? MAX_AVATAR_BYTES : MAX_BODY_BYTES,
    );
    if (rawBody === null) {
      send(
        res,
        method,
        path,
        json(413, { status: 2, data: [], msg: 'Cuerpo demasiado grande' }),
        allowMethods,
      );
      return;
    }
    const multipart = isMultipartContentType(req.headers);
    // A multipart body is binary: the log keeps a summary of its parts instead.
    const body = multipart ? '' : rawBody.toString('utf8');
    if (isControl) {
      send(res, method, path, handleControl(control, method, path, rawQuery, body), allowMethods);
      return;
    }

    const host = req.headers.host;
    const request: Incoming = {
      method,
      path,
      rawQuery,
      headers: req.headers,
      body,
      rawBody,
      baseUrl: `http://${host && /^[\w.:[\]-]+$/.test(host) ? host : `${HOST}:${listeningPort}`}`,
    };
    const record: RecordedRequest = {
      method,
      path,
      query: rawQuery,
      params: lenientObject(rawQuery),
      headers: { ...req.headers },
      body,
      form: isFormContentType(req.headers) && body !== '' ? lenientObject(body) : null,
      parts: multipart ? partsSummary(req.headers, rawBody) : null,
      at: new Date().toISOString(),
      status: null,
    };
    log.push(record);
    if (log.length > MAX_LOGGED_REQUESTS) log.shift();

    const answer = (reply: Reply) => {
      record.status = reply.status;
      send(res, method, path, reply, allowMethods);
    };

    const fault = faults.get(path);
    if (fault) {
      if (fault.remaining !== undefined && --fault.remaining <= 0) faults.delete(path);
      const reply = faultReply(fault, path);
      if (reply) {
        answer(reply);
        return;
      }
      const timer = setTimeout(() => {
        held.delete(timer);
        answer(dispatch(request));
      }, timeoutMs);
      held.add(timer);
      return;
    }
    answer(dispatch(request));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: request failed', error instanceof Error ? error.message : error);
      if (!res.headersSent)
        res.writeHead(500, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: 2, data: [], msg: 'Error interno' }));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      if (typeof address === 'object' && address) listeningPort = address.port;
      resolve({
        port: listeningPort,
        close: () =>
          new Promise<void>((done) => {
            for (const timer of held) clearTimeout(timer);
            held.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.DEVSERVER_PORT ?? DEFAULT_PORT);
  startServer(port).then(
    (running) => {
      console.log(`Norva devserver on http://${HOST}:${running.port}`);
      const stop = () => {
        running.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error('devserver: could not start', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
