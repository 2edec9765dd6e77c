/*
 * Runs HeaderInterceptors against a local HTTP server whose paths answer at set speeds, to check
 * the connect limit, the Platform header and cancellation. A request goes from client through the
 * interceptor to the server, and outcome reduces it to a body or an error code for comparison. For
 * uploads an adapter takes the server's place. The server must be listening before a client is
 * made, as its port is known only then.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CancelToken } from './cancel_token';
import { HeaderInterceptors } from './header_interceptors';
import { installInterceptors } from './http_interceptor';

// Generous against a busy machine: the preflight and the first connection come within the limit.
const LIMIT_MS = 500;
/**
 * Well past the 500 ms limit: /slow-body ends at about 1200 ms and must pass, /silent would start
 * at 3600 ms and must time out.
 */
const LATE_MS = 1200;

/** Each path answers in its own time; the body is always {"ok":true}. */
const answers: Record<string, (response: ServerResponse) => void> = {
  '/silent': (response) => setTimeout(() => response.end('{"ok":true}'), LATE_MS * 3),
  '/quick': (response) => response.end('{"ok":true}'),
  // The answer starts at once and finishes well after the limit.
  '/slow-body': (response) => {
    response.write('{"ok":');
    setTimeout(() => response.end('true}'), LATE_MS);
  },
};

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    // The preflight is answered before the path lookup, with the headers set above, so it neither
    // waits for a slow path nor ends as a 404.
    if (request.method === 'OPTIONS') return void response.end();
    const answer = answers[request.url ?? ''];
    if (answer === undefined) {
      response.statusCode = 404;
      return void response.end();
    }
    // Node emits "end" only once the request body has been read, so it is drained here.
    request.resume();
    request.on('end', () => answer(response));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close calls back only when no connection is left, so open ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function client() {
  const made = axios.create({ baseURL: origin, responseType: 'text' });
  installInterceptors(made, [new HeaderInterceptors(LIMIT_MS)]);
  return made;
}

/**
 * Turns a rejection into a plain value, so one toEqual covers both kinds of end; an error that
 * isn't from axios shows up as its text.
 */
const outcome = (request: Promise<{ data: unknown }>) =>
  request.then(
    (response) => ({ body: response.data }),
    (error: unknown) => ({ code: error instanceof AxiosError ? error.code : String(error) }),
  );

describe('HeaderInterceptors connect limit', () => {
  it.each([
    {
      name: 'an answer that has not started within the limit is a time-out',
      path: '/silent',
      want: { code: 'ECONNABORTED' },
    },
    { name: 'a quick answer arrives', path: '/quick', want: { body: '{"ok":true}' } },
    {
      name: 'an answer that has started may take longer than the limit',
      path: '/slow-body',
      want: { body: '{"ok":true}' },
    },
  ])('$name', async ({ path, want }) => {
    expect(await outcome(client().get(path))).toEqual(want);
  });

  // jsdom reports upload progress only once the answer starts, so the sending is played by an adapter
  // that behaves as a browser's does: progress as the body goes out, the answer long after.
  it.each([
    { name: 'an upload whose body goes out waits for its answer past the limit', sends: true, want: { body: 'ok' } },
    { name: 'an upload that cannot start sending is a time-out', sends: false, want: { code: 'ECONNABORTED' } },
  ])('$name', async ({ sends, want }) => {
    const adapter = (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        // An abort rejects with a CanceledError, yet the second case expects ECONNABORTED: the
        // interceptor has to turn its own abort into a time-out.
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, config)));
        // With progress at 10 ms the limit no longer applies, and the answer at 1200 ms arrives;
        // without it the abort at 500 ms settles the promise first and the later resolve has no
        // effect.
        if (sends)
          setTimeout(
            () => config.onUploadProgress?.({ loaded: 1024, bytes: 1024, upload: true, lengthComputable: true }),
            10,
          );
        setTimeout(() => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config }), LATE_MS);
      });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(1024)]), 'avatar.jpg');
    expect(await outcome(client().post('/upload', form, { adapter }))).toEqual(want);
  });

  it('sets the app headers', async () => {
    const response = await client().get('/quick');
    expect(response.config.headers.get('Platform')).toBe('sc-app-solvik-android');
  });

  it('names the platform a request asks for', async () => {
    const response = await client().get('/quick', { platform: 'marun-app-lumeo' });
    expect(response.config.headers.get('Platform')).toBe('marun-app-lumeo');
  });

  it("a caller's cancellation stays a cancellation", async () => {
    const token = new CancelToken();
    const request = client().get('/silent', { signal: token.signal });
    // Ends in an abort as the time-out does, but must keep ERR_CANCELED, so that a caller can tell
    // the two apart.
    token.cancel();
    expect(await outcome(request)).toEqual({ code: 'ERR_CANCELED' });
  });

  // The signal a request comes with may be the session's, which outlives every request of it: a
  // listener left on it keeps its request's controller until the member signs out.
  it.each([
    { name: 'an answer', path: '/quick' },
    { name: 'a failed answer', path: '/missing' },
    { name: 'a time-out', path: '/silent' },
  ])('after $name, follows the signal it came with no more', async ({ path }) => {
    const session = new AbortController().signal;
    const following = new Set<unknown>();
    // Bound before the replacements below shadow them, so those can pass each call on without
    // calling themselves.
    const add = session.addEventListener.bind(session);
    const remove = session.removeEventListener.bind(session);
    session.addEventListener = (type: string, listener: EventListenerOrEventListenerObject, options?: unknown) => {
      following.add(listener);
      add(type, listener, options as AddEventListenerOptions);
    };
    session.removeEventListener = (type: string, listener: EventListenerOrEventListenerObject, options?: unknown) => {
      following.delete(listener);
      remove(type, listener, options as EventListenerOptions);
    };
    // Waits for the request to settle, failed or not, since its listener may stay in place until
    // then.
    await outcome(client().get(path, { signal: session }));
    expect(following.size).toBe(0);
  });
});
