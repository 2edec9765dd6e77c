import { type Answer, type AnswerOptions, answerOf, envelopeOf, strictly } from '../../zelto_base';
import { BaseResponse } from '../models/base_response';

/**
 * Reads a CRM reply strictly: an envelope whose success, message or code is missing or of the wrong
 * JSON type fails, and so does a success whose result `readResult` cannot read. A failure envelope
 * hands on its message and code.
 */
export function crmAnswer<T>(
  body: unknown,
  readResult: (json: Record<string, unknown>) => T,
  options: AnswerOptions = {},
): Answer<T> {
  const envelope = envelopeOf(body);
  if (envelope === null || strictly(() => BaseResponse.fromJson(envelope)) === null) {
    return { ok: false, message: null, code: null };
  }
  return answerOf(envelope, () => strictly(() => readResult(envelope)), 'result', options);
}
