import { isJson, type Json } from '../json';

export type HttpBody = Json | unknown[] | string | number | boolean;

/** The envelope a body carries: a JSON object, or text that decodes to one; null otherwise. */
export function envelopeOf(body: unknown): Json | null {
  if (isJson(body)) return body;
  if (typeof body !== 'string') return null;
  try {
    const value: unknown = JSON.parse(body);
    return isJson(value) ? value : null;
  } catch {
    return null;
  }
}

export type TokenErrorCode = '40001' | '40002';

/** errorCode 40001 (access token expired) or 40002 (login invalid), as a number or as text. */
export function tokenErrorCodeOf(envelope: Json | null): TokenErrorCode | null {
  const code = envelope?.errorCode;
  if (code === 40001 || code === '40001') return '40001';
  if (code === 40002 || code === '40002') return '40002';
  return null;
}
