/*
 * Receives the crash reporter's envelopes, checks them against the project and key of the
 * configured DSN, and keeps a short report of each error event. The body is split as bytes into
 * items, the event items are parsed, and each one is reduced to the fields of a report. The
 * reports collect in one array of the backend state, which the admin calls list and empty.
 */
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { loadEnv } from 'vite';
import type { EndpointApi } from '../endpoint_api';

/** One error event as the stand-in keeps it for the control panel. */
export interface SentryReport {
  /**
   * Taken from this backend's clock in milliseconds, not from the event.
   */
  readonly receivedAt: number;
  readonly projectId: string;
  readonly eventId: string | null;
  readonly level: string | null;
  readonly release: string | null;
  readonly environment: string | null;
  /**
   * The type and value of one exception as "Type: value", or null when the event carries none.
   */
  readonly exception: string | null;
  readonly message: string | null;
  readonly tags: Record<string, unknown>;
}

interface Dsn {
  readonly publicKey: string;
  readonly projectId: string;
}

/** The key and project of the DSN the module reports with, read from the repository's environment files. */
export function sentryDsn(): Dsn {
  // Three levels up from this directory is the repository root. Only variables with the given
  // prefix are loaded.
  const env = loadEnv('development', join(import.meta.dirname, '..', '..', '..'), 'VITE_SENTRY_');
  // The key is the 32 hex digits before the @, and the project is the number that ends the path;
  // folders may stand before that number.
  const match = /^[a-z]+:\/\/([0-9a-f]{32})@[^/]+\/(?:.*\/)?(\d+)$/.exec(env.VITE_SENTRY_DSN ?? '');
  // The DSN is read while the routes are being registered, so a missing or malformed one stops the
  // start and not the first report.
  if (match === null) throw new Error('VITE_SENTRY_DSN must be set in .env');
  return { publicKey: match[1] ?? '', projectId: match[2] ?? '' };
}

type Json = Record<string, unknown>;

/**
 * Broken JSON and JSON that is not an object both give null, so callers need only one check.
 */
function parseJson(text: string): Json | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

/** The items of an envelope: a header line, then per item a header line and a payload (of `length` bytes, or one line). */
export function envelopeItems(body: Buffer): { header: Json | null; items: { type: string; payload: Buffer }[] } {
  let cursor = 0;
  // Takes the bytes up to the next newline and moves the cursor past it. Without a further newline
  // it takes the rest and leaves the cursor at the end, which ends the loop below.
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, cursor);
    const slice = body.subarray(cursor, end === -1 ? body.length : end);
    cursor = end === -1 ? body.length : end + 1;
    return slice;
  };
  const header = parseJson(line().toString('utf8'));
  const items: { type: string; payload: Buffer }[] = [];
  while (cursor < body.length) {
    const itemHeader = parseJson(line().toString('utf8'));
    // A blank line or a broken header ends the reading; the items found so far are kept.
    if (itemHeader === null) break;
    const length = itemHeader.length;
    let payload: Buffer;
    if (typeof length === 'number') {
      // The length counts bytes, which is why the body stays a Buffer: a Chinese character is one
      // character of text but three bytes in UTF-8. A payload with a length may contain newlines.
      payload = body.subarray(cursor, cursor + length);
      // The extra 1 skips the newline after the payload: a 2-byte payload at 40 moves the cursor
      // to 43.
      cursor += length + 1;
    } else {
      payload = line();
    }
    items.push({ type: String(itemHeader.type ?? ''), payload });
  }
  return { header, items };
}

/**
 * The key may come in the query or in the X-Sentry-Auth header, and the query wins.
 */
function sentryKeyOf(request: FastifyRequest): string {
  const query = request.query as Record<string, unknown>;
  if (typeof query.sentry_key === 'string') return query.sentry_key;
  const auth = request.headers['x-sentry-auth'];
  const match = /sentry_key=([0-9a-f]+)/.exec(Array.isArray(auth) ? auth.join(',') : (auth ?? ''));
  return match?.[1] ?? '';
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function reportOf(projectId: string, event: Json): SentryReport {
  const values = (event.exception as { values?: unknown } | undefined)?.values;
  // Takes the last entry of the list, despite the variable's name: chained errors are listed with
  // the cause first, so the last is the one that was finally thrown.
  const first = Array.isArray(values) ? (values.at(-1) as Json | undefined) : undefined;
  const message = event.message;
  return {
    receivedAt: Date.now(),
    projectId,
    eventId: text(event.event_id),
    level: text(event.level),
    release: text(event.release),
    environment: text(event.environment),
    exception: first === undefined ? null : `${text(first.type) ?? 'Error'}: ${text(first.value) ?? ''}`,
    message: text(message) ?? text((message as Json | undefined)?.formatted),
    tags: typeof event.tags === 'object' && event.tags !== null ? (event.tags as Record<string, unknown>) : {},
  };
}

/** The crash reporter's ingestion: envelopes of the module's project and key are accepted and listed. */
export function sentryEndpoints(api: EndpointApi): void {
  const dsn = sentryDsn();
  const reports = () => api.state.area('sentry_reports', () => [] as SentryReport[]);

  api.route('POST', 'sentry', '/api/:projectId/envelope/', (request, reply) => {
    const { projectId } = request.params as { projectId: string };
    if (projectId !== dsn.projectId) return reply.code(404).send({ detail: 'unknown project' });
    // Project and key are checked before the body is parsed, so a refused envelope leaves no
    // report.
    if (sentryKeyOf(request) !== dsn.publicKey) return reply.code(401).send({ detail: 'invalid sentry_key' });
    const raw = request.body;
    // A body that is neither bytes nor text is read as empty, which yields no items and a null id.
    const body = Buffer.isBuffer(raw) ? raw : Buffer.from(typeof raw === 'string' ? raw : '', 'utf8');
    const { header, items } = envelopeItems(body);
    for (const item of items) {
      // Other item types are skipped without an error, and the envelope is still answered as
      // accepted.
      if (item.type !== 'event') continue;
      const event = parseJson(item.payload.toString('utf8'));
      if (event !== null) reports().push(reportOf(projectId, event));
    }
    return { id: text(header?.event_id) };
  });

  api.admin('GET', '/sentry', async () => reports());
  api.admin('DELETE', '/sentry', async () => {
    // Empties the array in place, because the state area holds this same array and later reports
    // are pushed to it.
    reports().length = 0;
    return { ok: true };
  });
}
