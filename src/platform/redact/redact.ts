/** Names whose values are secrets wherever they appear: headers, fields, query and form parameters. */
const SECRET_NAMES = [
  'ak',
  'rt',
  'accessToken',
  'access_token',
  'refreshToken',
  'refresh_token',
  'user_center_access_token',
  'ohive_access_token',
  'token',
  'password',
  'newPassword',
  'pwd',
  'sign',
  'signature',
  'accessKeySecret',
  'securityToken',
  'x-oss-security-token',
  'KQ-Access-Token',
  'X-Access-Token',
  'secret',
  'appSecret',
  'app_secret',
  'marunClientSecret',
  'socialAppSecret',
  'thirdToken',
  'authorization',
  'userSig',
];

export const MASK = '******';

const secretSet = new Set(SECRET_NAMES.map((name) => name.toLowerCase()));

export function isSecretName(name: string): boolean {
  return secretSet.has(name.toLowerCase());
}

const names = SECRET_NAMES.map((name) => name.replace(/[-_]/g, (c) => `\\${c}`)).join('|');
// "name": "value" in JSON text (a string value, or a bare number or word).
const jsonPattern = new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'gi');
// name=value in a query string or form body.
const queryPattern = new RegExp(`((?:^|[?&;\\s])(?:${names})=)([^&#\\s'"]*)`, 'gi');
// name: value as a header line, in a curl -H argument or a printed header map.
const headerPattern = new RegExp(`((?:^|['"{,\\s])(?:${names}):\\s?)([^'",}\\n]*)`, 'gi');

/** Masks every secret in a line of text before it is logged, shown or recorded. */
export function redact(text: string): string {
  return text
    .replace(jsonPattern, (_all, head: string) => `${head}"${MASK}"`)
    .replace(queryPattern, (_all, head: string, value: string) => (value === '' ? head : `${head}${MASK}`))
    .replace(headerPattern, (_all, head: string, value: string) =>
      value.trim() === '' ? `${head}${value}` : `${head}${MASK}`,
    );
}

/** A copy of a value with every secret field masked; texts inside are redacted too. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return value;
  if (typeof value === 'string') return redact(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] =
        isSecretName(key) && item !== null && item !== undefined && item !== '' ? MASK : redactValue(item, depth + 1);
    }
    return copy;
  }
  return value;
}
