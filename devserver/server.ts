// Local simulator of the app's outside HTTP services. Run: npx tsx devserver/server.ts
// (port from DEVSERVER_PORT, default 8787). Tests drive it through /__control/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { type Incoming, refuse, type Reply } from './http';
import { isMultipartContentType } from './multipart';
import * as control from './services/control';
import { faultReply, recordRequest, takeFault } from './services/control/traffic';
import { SERVICES } from './services';
import * as mainApi from './services/mainApi';
import { STEP_3_PATH as BENEFIT_UPLOAD_PATH } from './services/benefit';
import { AVATAR_UPLOAD_PATH } from './services/mainApi/profile';
import { type Service, serves } from './services/service';

/**
 * Loopback only: the server takes connections from this machine and not from the network.
 */
const HOST = '127.0.0.1';
const DEFAULT_PORT = 8787;
const DEFAULT_TIMEOUT_MS = 16000;
/**
 * 1 << 20 is 1,048,576 bytes. A body of exactly that size passes; one byte more is refused.
 */
const MAX_BODY_BYTES = 1 << 20;
/** A full-quality phone photo is several megabytes. */
const MAX_AVATAR_BYTES = 16 << 20;

/** Longest base first: the main API, at the root, answers what no other base claims. */
const BY_BASE: readonly Service[] = [control, ...SERVICES].sort(
  (a, b) => b.base.length - a.base.length,
);

/**
 * A browser blocks a request whose custom headers are not listed here. It may reuse a preflight
 * answer for 600 seconds. The allowed methods are added in send, since they differ for control
 * calls.
 */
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

/**
 * The first match wins, so this depends on BY_BASE being sorted with the longest base first.
 */
function serviceFor(path: string): Service {
  return BY_BASE.find((service) => serves(service.base, path)) ?? mainApi;
}

/**
 * Resolves to null when the body exceeds the limit, and rejects when the request stream fails.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // The promise settles here, so the resolve in the end handler has no effect later. The
        // remaining chunks are still read but dropped, which keeps memory bounded.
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

export function startServer(port: number, options: ServerOptions = {}): Promise<RunningServer> {
  // An unset variable or a text such as "abc" gives NaN, and -5 fails the range test; both lead to
  // the default. An explicit option wins over the variable, even when it is 0.
  const envTimeout = Number(process.env.DEVSERVER_TIMEOUT_MS);
  const timeoutMs =
    options.timeoutMs ??
    (Number.isFinite(envTimeout) && envTimeout >= 0 ? envTimeout : DEFAULT_TIMEOUT_MS);
  // Timers of replies still being held, kept so that close can cancel them.
  const held = new Set<NodeJS.Timeout>();
  let listeningPort = port;

  function send(
    res: ServerResponse,
    method: string,
    path: string,
    reply: Reply,
    allowMethods: string,
  ) {
    // The client may have hung up while its reply was held, so there may be nothing left to write
    // to.
    if (res.destroyed || res.writableEnded) return;
    // The reply's own headers are spread last and win over the CORS ones if a name is repeated.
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
    // Only the first question mark splits: "/a?b=1?c" gives the path "/a" and the query "b=1?c".
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const service = serviceFor(path);
    const isControl = service === control;
    const allowMethods = isControl ? 'GET, POST, DELETE, OPTIONS' : 'GET, POST, OPTIONS';

    // Answered before the body is read, so a preflight is neither logged nor counted against a
    // fault.
    if (method === 'OPTIONS') {
      send(res, method, path, { status: 204, body: '' }, allowMethods);
      return;
    }
    const rawBody = await readBody(
      req,
      path === AVATAR_UPLOAD_PATH || path === BENEFIT_UPLOAD_PATH
        ? MAX_AVATAR_BYTES
        : MAX_BODY_BYTES,
    );
    // This comes before the request is recorded, so an oversized one does not appear in the log
    // and uses up no fault.
    if (rawBody === null) {
      send(res, method, path, refuse(413, 'Cuerpo demasiado grande'), allowMethods);
      return;
    }
    // The Host header is used for addresses handed back to the client only if it has plain host
    // characters; otherwise the server's own host and port are used.
    const host = req.headers.host;
    const request: Incoming = {
      method,
      path,
      rawQuery,
      headers: req.headers,
      // A multipart body is binary: the log keeps a summary of its parts instead.
      body: isMultipartContentType(req.headers) ? '' : rawBody.toString('utf8'),
      rawBody,
      baseUrl: `http://${host && /^[\w.:[\]-]+$/.test(host) ? host : `${HOST}:${listeningPort}`}`,
    };
    // Control calls leave here, before logging and faults, so a fault can never block the call
    // that clears it.
    if (isControl) {
      send(res, method, path, control.handle(request), allowMethods);
      return;
    }

    // Recorded before the fault is looked up, so a held request can be seen in the log while it
    // waits.
    const record = recordRequest(request);
    const answer = (reply: Reply) => {
      // Set before sending, so a client that has its reply already finds the status in the log.
      record.status = reply.status;
      send(res, method, path, reply, allowMethods);
    };
    const fault = takeFault(path);
    if (!fault) {
      answer(service.handle(request));
    } else if (fault.kind !== 'timeout') {
      answer(faultReply(fault.kind, service));
    } else {
      // The service runs only when the timer fires, so its answer and its changes to state belong
      // to the end of the wait, not to the arrival.
      const timer = setTimeout(() => {
        held.delete(timer);
        answer(service.handle(request));
      }, timeoutMs);
      held.add(timer);
    }
  }

  const server = createServer((req, res) => {
    // createServer ignores the promise of an async handler, so a rejection has to be caught here,
    // or Node would by default end the process.
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: request failed', error instanceof Error ? error.message : error);
      // Writing the head a second time would throw, so it is skipped once headers have gone out.
      if (!res.headersSent)
        res.writeHead(500, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: 2, data: [], msg: 'Error interno' }));
    });
  });

  return new Promise((resolve, reject) => {
    // Turns a failure to bind, such as a port already in use, into a rejection. The listener is
    // removed once the server is listening.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      // With port 0 the system picks a free port, so the real number is read back here.
      if (typeof address === 'object' && address) listeningPort = address.port;
      resolve({
        port: listeningPort,
        close: () =>
          new Promise<void>((done) => {
            // Held replies are cancelled first so that none fires during shutdown. server.close
            // calls back only when every connection has ended, and closeAllConnections cuts the
            // open ones so that it does not wait on them.
            for (const timer of held) clearTimeout(timer);
            held.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// Starts a server only when run directly; importing the module, as a test can, starts nothing.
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
