import type { HttpInfo } from '../kits/http/http_info';
import { isMap, plainText } from './json_tree';

export interface DetailRow {
  readonly name: string;
  readonly value: string;
}

/** Header lines: name before the first colon, value after it; a line with no name gives no row. */
export function headerLines(text: string | null): DetailRow[] {
  if (text === null || text === '') return [];
  return text.split('\n').flatMap((line) => {
    const colon = line.indexOf(':');
    const [name, value] = colon < 0 ? [line, line] : [line.slice(0, colon), line.slice(colon + 1)];
    return name === '' ? [] : [{ name, value }];
  });
}

/** The header lines as one object; a later line of the same name replaces the earlier value. */
export function headerObject(text: string | null): Record<string, string> {
  const object: Record<string, string> = {};
  for (const { name, value } of headerLines(text)) object[name] = value;
  return object;
}

function decoded(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** A body chunk's rows: one per member of a JSON object, or one "body" row with the text of anything else. */
export function requestBodyRows(chunks: readonly string[]): DetailRow[] {
  return chunks.flatMap((chunk) => {
    const value = decoded(chunk);
    if (value.ok && isMap(value.value)) {
      return Object.entries(value.value).map(([name, item]) => ({ name, value: plainText(item) }));
    }
    return chunk === '' ? [] : [{ name: 'body', value: chunk }];
  });
}

/** The response body as data: decoded JSON, or the text itself when it is not JSON. */
export function responseData(body: string | null): unknown {
  if (body === null || body === '') return null;
  const value = decoded(body);
  return value.ok ? value.value : body;
}

/** The whole exchange as compact JSON text. A body chunk that is not a JSON object is kept as its text. */
export function copyAllText(info: HttpInfo): string {
  const body = info.response.body;
  return JSON.stringify({
    url: info.uri,
    method: info.method,
    requestHeader: headerObject(info.request.headers ?? ''),
    requestBody: info.request.body.map((chunk) => {
      const value = decoded(chunk);
      return value.ok && isMap(value.value) ? value.value : chunk;
    }),
    responseData: body === null || body === '' ? {} : responseData(body),
    responseHeader: headerObject(info.response.headers ?? ''),
  });
}
