import {
  AxiosError,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';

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
