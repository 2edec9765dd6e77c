/*
 * Runs a Fastify server that offers each endpoint route once per environment, beside admin routes
 * under /__sandbox and WebSocket endpoints matched outside Fastify's router. An HTTP request first
 * meets the onRequest hook, where a switched-on fault may delay, hold or replace its answer; then
 * its handler runs, and onResponse logs it. Handlers, admin routes and the caller of startBackend
 * share one state, fault switch and request log. Endpoints must be registered before the server
 * listens, and the origin is known only after that.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';
import { BackendState } from './backend_state';
import type { EndpointApi, EndpointHandler, HttpMethod, SocketHandler } from './endpoint_api';
import { endpointModules } from './endpoints';
import { type Fault, FaultSwitch } from './faults';
import { RequestLog } from './request_log';
import { ENVS, type Service, splitServicePath } from './services';

export interface Backend {
  readonly app: FastifyInstance;
  readonly state: BackendState;
  readonly faults: FaultSwitch;
  readonly requests: RequestLog;
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Anchored at both ends, so any port passes but a longer host name that merely starts with
 * localhost does not.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A key that is repeated in the form keeps its last value.
 */
function parseForm(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

/** Builds the stand-in back end; `port` 0 takes a free port. */
export async function startBackend(options: { port?: number; host?: string; quiet?: boolean } = {}): Promise<Backend> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  const state = new BackendState();
  const faults = new FaultSwitch();
  const requests = new RequestLog();
  let origin = '';
  // Carries the text/plain mark from onRequest to onSend; being weak, it does not keep finished
  // replies in memory.
  const textPlainReplies = new WeakSet<object>();

  await app.register(cors, {
    origin: (requestOrigin, callback) =>
      callback(null, requestOrigin === undefined || LOOPBACK_ORIGIN.test(requestOrigin)),
    exposedHeaders: ['ak', 'rt'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 5 } });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, parseForm(body as string)),
  );
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // Fastify answers 415 to a content type it has no parser for. These bodies stay raw buffers,
  // which the log later reduces to their byte count.
  app.addContentTypeParser(
    ['application/octet-stream', 'image/png', 'image/jpeg', 'image/webp', 'video/mp4', 'application/x-sentry-envelope'],
    { parseAs: 'buffer' },
    (_request, body, done) => done(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    // A preflight must not use up a fault's count, and admin calls must get through while other
    // requests are held, since they do the clearing.
    if (request.method === 'OPTIONS' || request.url.startsWith('/__sandbox')) return;
    const split = splitServicePath(request.url);
    // Faults are keyed by path alone, so the query string is cut off first.
    const fault: Fault | null = faults.take(request.url.split('?')[0] ?? '', split?.path ?? null);
    if (fault === null) return;
    // Delay and hold do not end the hook, so they combine with what follows: a fault with hold and
    // status 500 waits for the clearing and then answers 500.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold) await faults.heldUntilCleared();
    if (fault.closeSocket) {
      request.raw.socket.destroy();
      // Tells Fastify that the reply is out of its hands, so it does not try to answer on the
      // destroyed socket.
      return reply.hijack();
    }
    if (fault.status)
      return reply.code(fault.status).send({ success: false, message: `sandbox fault ${fault.status}` });
    // JSON cut off in the middle but labelled as JSON with status 200, so the client fails in
    // parsing and not on the status.
    if (fault.malformed) return reply.header('content-type', 'application/json; charset=utf-8').send('{"success": tru');
    // The handler still runs and gives its usual body; only the content type is changed, in
    // onSend.
    if (fault.textPlain) textPlainReplies.add(reply);
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    if (!textPlainReplies.has(reply)) return payload;
    reply.header('content-type', 'text/plain; charset=utf-8');
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    // The same exclusion as in onRequest keeps reading or clearing the log from adding to it.
    if (request.method === 'OPTIONS' || request.url.startsWith('/__sandbox')) return;
    requests.add({
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      headers: { ...request.headers },
      body: Buffer.isBuffer(request.body) ? `<${request.body.length} bytes>` : (request.body ?? null),
    });
  });

  const sockets: { pattern: RegExp; names: string[]; service: Service; handler: SocketHandler }[] = [];
  const socketServer = new WebSocketServer({ noServer: true });
  app.server.on('upgrade', (request, stream, head) => {
    // request.url is only a path with its query; the base is there because URL needs one, and its
    // host is not used.
    const url = new URL(request.url ?? '/', 'http://sandbox');
    const split = splitServicePath(url.pathname);
    // The first registered pattern of the service that matches wins; its match is kept, as the
    // parameters are read from it.
    const found =
      split === null
        ? null
        : sockets
            .filter((each) => each.service === split.service)
            .map((each) => ({ each, match: each.pattern.exec(split.path) }))
            .find(({ match }) => match !== null);
    if (split === null || found === undefined || found === null || found.match === null) {
      stream.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    requests.add({ method: 'GET', url: request.url ?? '', status: 101, headers: { ...request.headers }, body: null });
    // On a socket path any fault means a 503, whichever of its fields are set; delay and hold are
    // not applied.
    if (faults.take(url.pathname, split.path) !== null) {
      stream.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    const { each, match } = found;
    // Group 0 is the whole match, so name i belongs to group i + 1: with the path /chat/:room,
    // /chat/a%20b gives room 'a b'.
    const params = Object.fromEntries(each.names.map((name, i) => [name, decodeURIComponent(match[i + 1] ?? '')]));
    socketServer.handleUpgrade(request, stream, head, (socket) =>
      each.handler(socket, { env: split.env, service: split.service, state, params, query: url.searchParams, request }),
    );
  });
  app.addHook('preClose', async () => {
    // Closing the WebSocket server does not end its clients, and closeAllConnections does not
    // reach upgraded sockets, so they are ended here.
    for (const client of socketServer.clients) client.terminate();
    socketServer.close();
  });

  const api: EndpointApi = {
    state,
    faults,
    requests,
    // A function, because origin is still empty while the modules register; handlers read it at
    // request time.
    origin: () => origin,
    route(method: HttpMethod, service, path, handler: EndpointHandler) {
      for (const env of ENVS) {
        app.route({
          method,
          url: `/${env}/${service}${path}`,
          handler: (request, reply) => handler(request, reply, { env, service, state }),
        });
      }
    },
    socket(service, path, handler) {
      const names: string[] = [];
      const source = path
        .split('/')
        .map((segment) => {
          // Literal segments are escaped, so the dot in a.json matches only a dot; a parameter
          // takes exactly one non-empty segment.
          if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          names.push(segment.slice(1));
          return '([^/]+)';
        })
        .join('/');
      sockets.push({ pattern: new RegExp(`^${source}$`), names, service, handler });
    },
    admin(method: HttpMethod, path, handler) {
      app.route({ method, url: `/__sandbox${path}`, handler });
    },
  };

  app.get('/health', async () => ({ ok: true }));
  api.admin('GET', '/faults', async () => faults.list());
  api.admin('POST', '/faults', async (request) => {
    faults.set(request.body as Fault);
    return { ok: true };
  });
  api.admin('DELETE', '/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  api.admin('GET', '/requests', async () => requests.all());
  api.admin('DELETE', '/requests', async () => {
    requests.clear();
    return { ok: true };
  });
  api.admin('POST', '/reset', async () => {
    // Clearing the faults also releases held requests, which then go on against the state already
    // reset.
    state.reset();
    faults.clear();
    requests.clear();
    return { ok: true };
  });

  // Must come before listen, since Fastify takes no new routes once it has started.
  for (const register of endpointModules) register(api);

  // The returned address carries the real port, which matters when port 0 was asked for.
  const address = await app.listen({ port: options.port ?? 4100, host: options.host ?? '127.0.0.1' });
  origin = address.replace('localhost', '127.0.0.1');
  // A request the client gave up on (a logout cancels those in flight) can leave its connection open;
  // closing must not wait for it.
  const close = async () => {
    // Not awaited yet: waiting here would wait for the very connections that the next line cuts.
    const closing = app.close();
    app.server.closeAllConnections();
    await closing;
  };
  return { app, state, faults, requests, origin, close };
}
