import {
  AxiosError,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { isJson, type Json } from '../json';

export type HttpBody = Json | unknown[] | string | number | boolean;

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const value = headers?.['content-type'];
  return typeof value === 'string' ? value.toLowerCase() : '';
}

const isJsonType = (type: string) => /^application\/(?:[\w.+-]+\+)?json\b/.test(type);

/**
 * The client's decoding of a text response: JSON content is decoded, other text stays text, an empty
 * body is null. JSON content that does not decode fails the request as a bad response.
 */
export function decodeResponseBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  if (!isJsonType(contentTypeOf(headers))) return data;
  try {
    return JSON.parse(data);
  } catch {
    throw new AxiosError('the response is not valid JSON', AxiosError.ERR_BAD_RESPONSE, this);
  }
}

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
