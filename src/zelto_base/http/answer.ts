import { readText } from '../json';
import { envelopeOf } from './response_body';

/** What a request module hands its page: the data it asked for, or why there is none. */
export type Answer<T> =
  | { readonly ok: true; readonly data: T }
  | {
      readonly ok: false;
      /** The back end's message; null when it sent none or the request never got an answer. */
      readonly message: string | null;
      /** The back end's error code as text ("errorCode", or "code" for the CRM services); null when absent. */
      readonly code: string | null;
    };

function codeOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

export interface AnswerOptions {
  /**
   * False for the services whose data counts whatever the envelope says (the CRM's dictionaries): data
   * that reads is used also beside a success that is not true.
   */
  readonly consultSuccess?: boolean;
}

/**
 * Reads a reply's envelope. `read` turns the envelope's `field` into the data, or answers null for
 * data of the wrong shape, which fails the answer; a call whose success carries no data reads
 * `() => true`. A reply that is no envelope (after a transport failure, which the manager has
 * reported already) fails without a message.
 */
export function answerOf<T>(
  body: unknown,
  read: (data: unknown) => T | null,
  field = 'data',
  { consultSuccess = true }: AnswerOptions = {},
): Answer<T> {
  const envelope = envelopeOf(body);
  if (envelope === null) return { ok: false, message: null, code: null };
  const data = envelope.success === true || !consultSuccess ? read(envelope[field] ?? null) : null;
  if (data !== null) return { ok: true, data };
  // A success whose data does not read has nothing to say: its own message ("成功") would report the failure as success.
  if (envelope.success === true) return { ok: false, message: null, code: null };
  return {
    ok: false,
    message: readText(envelope, 'message') ?? readText(envelope, 'msg'),
    code: codeOf(envelope.errorCode) ?? codeOf(envelope.code),
  };
}
