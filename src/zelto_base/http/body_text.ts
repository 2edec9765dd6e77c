import { MASK, redact, redactValue } from '../../platform/redact';

/** The text fields of a multipart form, files by their names: what a log line or a record shows of it. */
export function formFieldsOf(form: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of form.entries()) {
    fields[name] = typeof value === 'string' ? value : `<file ${(value as File).name || 'blob'}, ${value.size} bytes>`;
  }
  return fields;
}

/** A request or response body as something that can be printed, secrets masked; bytes by their count. */
export function printableBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return redactValue(formFieldsOf(body));
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<${body.size} bytes>`;
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
  if (ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof body === 'string') return redact(body);
  return redactValue(body);
}

/** One line's text of a value: texts as they are, everything else as JSON. */
export function textOfValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Where an envelope carries its data: "data", or "result" in the CRM services' envelope. */
const DATA_FIELDS = ['data', 'result'];

/** A response body as it may be printed; a secret reply shows its data masked. */
export function printableReply(body: unknown, secretReply: boolean | undefined): unknown {
  if (secretReply === true && typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const held = DATA_FIELDS.filter((field) => field in body);
    if (held.length > 0) return printableBody({ ...body, ...Object.fromEntries(held.map((field) => [field, MASK])) });
  }
  // Text that is not JSON cannot be told apart from the credential itself.
  if (secretReply === true && typeof body === 'string') return MASK;
  return printableBody(body);
}
