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
  // One-time codes: the SMS code of password reset and phone binding, and the picture captcha of the login forms.
  'captcha',
  'imgCaptcha',
  'smsCode',
  'verifyCode',
  'verificationCode',
];

export const MASK = '******';

const secretSet = new Set(SECRET_NAMES.map((name) => name.toLowerCase()));

export function isSecretName(name: string): boolean {
  return secretSet.has(name.toLowerCase());
}

/** A storage key whose value is a secret: the stored access and refresh tokens. */
function isSecretStorageKey(key: unknown): boolean {
  return typeof key === 'string' && (/token|password|secret/i.test(key) || isSecretName(key));
}

const names = SECRET_NAMES.map((name) => name.replace(/[-_]/g, (c) => `\\${c}`)).join('|');
// "name": "value" in JSON text (a string value, or a bare number or word).
const jsonPattern = new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^[,}\\]\\s][^,}\\]\\s]*)`, 'gi');
// "name": [ ... ] in JSON text: every element of the list.
const jsonListPattern = new RegExp(`("(?:${names})"\\s*:\\s*)\\[([^\\[\\]]*)\\]`, 'gi');
// \"name\":\"value\" in JSON text carried as a string inside JSON (one or more levels of escaping).
const escapedJsonPattern = new RegExp(`((\\\\+)"(?:${names})\\2"\\s*:\\s*)(\\2"[\\s\\S]*?\\2"|[^,}\\]\\s\\\\]+)`, 'gi');
// The storage plug-in's {storageName, storageValue} pair, written as JSON text, for a secret key.
const storagePairPattern =
  /("storageName"\s*:\s*"[^"]*(?:token|password|secret)[^"]*"\s*,\s*"storageValue"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi;
// name=value in a query string or form body, also inside an encoded link (once or twice encoded).
const queryPattern = new RegExp(
  `((?:^|[?&;\\s]|%3F|%26|%253F|%2526)(?:${names})(?:=|%3D|%253D))((?:(?!%26|%23|%2526|%2523)[^&#\\s'"])*)`,
  'gi',
);
// name: value as a header line, in a curl -H argument or a printed header map.
const headerPattern = new RegExp(`((?:^|['"{,\\s])(?:${names}):\\s?)([^'",}\\n]*)`, 'gi');
// Values that are tokens by their form: a JSON web token, a bearer credential.
const tokenShapes = [/\beyJ[\w-]{6,}\.[\w-]{6,}\.[\w-]{6,}/g, /\b(Bearer\s+)[\w.~+/-]{8,}=*/gi];
// A mainland mobile number standing on its own (not inside a longer number, a hex id or a word), also
// after the country code ("+86", "0086", "86", "%2B86" in an encoded link) and written in groups
// ("138 0000 0001"): the first 3 and the last 4 digits of the national number are kept.
const GROUP_BREAK = '(?:[\\s-]|%20)?';
const mobilePattern = new RegExp(
  `(?<=^|[^0-9A-Za-z]|%[0-9A-Fa-f]{2})((?:(?:\\+|%2B|00)?86${GROUP_BREAK})?)(1[3-9]\\d)(${GROUP_BREAK})\\d{4}(${GROUP_BREAK})(\\d{4})(?![0-9A-Za-z])`,
  'gi',
);

// A fixed-line number with its area code (0 and two or three digits, or the same after "+86" or "0086"
// without the 0), whole, in groups or with the area code in brackets, standing on its own: the area code
// and the last 4 digits are kept. Local numbers have 7 or 8 digits and never begin with 0 or 1.
const AREA_CODE = '(?:10|2\\d|[3-9]\\d{2})';
const LOCAL_HEAD = '[2-9]\\d{2,3}';
const LOCAL_NUMBER = `${LOCAL_HEAD}${GROUP_BREAK}(\\d{4})(?![0-9A-Za-z])`;
const landlinePattern = new RegExp(
  `(?<=^|[^0-9A-Za-z]|%[0-9A-Fa-f]{2})((?:(?:\\+|%2B|00)86${GROUP_BREAK}|\\(?0)${AREA_CODE}\\)?${GROUP_BREAK})${LOCAL_NUMBER}`,
  'gi',
);
// A local number alone (no area code), where the context says it is a phone number: the dialler's
// "tel:" address, or the value of a field named for a phone. Elsewhere 7 or 8 digits are ids and codes.
const localNumberPattern = new RegExp(`(?<![0-9A-Za-z*])${LOCAL_NUMBER}`, 'g');
const telPattern = new RegExp(`(tel(?::|%3A)(?:\\+|%2B)?)${LOCAL_NUMBER}`, 'gi');
// "name": value in JSON text, escaped inside JSON text (taken first: the plain pass reads across it)
// and plain; name=value in a query.
const escapedPairPattern = /((\\+)"([A-Za-z_][\w-]*)\2"\s*:\s*)(\2"[\s\S]*?\2"|\d[\d\s-]*\d)/g;
const jsonPairPattern = /(()"([A-Za-z_][\w-]*)"\s*:\s*)("[^"]*"|\d[\d\s-]*\d)/g;
const queryPairPattern = /((?:^|[?&;\s]|%3F|%26)([A-Za-z_][\w-]*)(?:=|%3D))([^&#\s'"]*)/g;
const mayNamePhone = /phone|mobile|tel|landline/i;
const mayHoldLocalNumber = /[2-9]\d{2,3}(?:[\s-]|%20)?\d{4}/;

const PHONE_WORDS = new Set(['phone', 'mobile', 'tel', 'telephone', 'landline']);

/** Whether a field's name says it holds a phone number: one of its words ("mobileNum", "fixed_tel"). */
export function isPhoneName(name: string): boolean {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[_\-\s]+/)
    .some((word) => PHONE_WORDS.has(word));
}

const maskLocalNumbers = (value: string) => value.replace(localNumberPattern, '****$1');

/** Fixed-line numbers: with an area code anywhere, alone only where the context names a phone. */
function maskFixedLines(text: string): string {
  if (!mayHoldLocalNumber.test(text)) return text;
  let masked = text
    .replace(landlinePattern, (_all, head: string, tail: string) => `${head}****${tail}`)
    .replace(telPattern, (_all, head: string, tail: string) => `${head}****${tail}`);
  if (mayNamePhone.test(masked)) {
    const pair = (all: string, head: string, _slashes: string, name: string, value: string) =>
      isPhoneName(name) ? `${head}${maskLocalNumbers(value)}` : all;
    masked = masked
      .replace(escapedPairPattern, pair)
      .replace(jsonPairPattern, pair)
      .replace(queryPairPattern, (all, head: string, name: string, value: string) =>
        isPhoneName(name) ? `${head}${maskLocalNumbers(value)}` : all,
      );
  }
  return masked;
}

// Every pattern below needs one of these: a separator of a name and its value, a run of 7 digits (or
// a number in groups), or a token's form.
const mayHoldSecret = /[:=%"]|\d{7}|\d{3}[\s-]\d{4}|eyJ|bearer/i;
// The patterns by name need one of the names: a line with none goes through one test instead of six passes.
const mayNameSecret = new RegExp(names, 'i');

/** Tokens the module holds right now: masked wherever they turn up, whatever the context. */
const knownSecrets: string[] = [];
const KNOWN_SECRET_LIMIT = 16;

/** Remembers a token the module holds, so that it is masked even where no name or form shows it. */
export function rememberSecret(value: string | null | undefined): void {
  if (value === null || value === undefined || value.length < 8 || knownSecrets.includes(value)) return;
  knownSecrets.push(value);
  if (knownSecrets.length > KNOWN_SECRET_LIMIT) knownSecrets.shift();
}

function maskKnownSecrets(text: string): string {
  let masked = text;
  for (const secret of knownSecrets) {
    if (masked.includes(secret)) masked = masked.split(secret).join(MASK);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret && masked.includes(encoded)) masked = masked.split(encoded).join(MASK);
  }
  return masked;
}

const maskListElements = (list: string) => list.replace(/"(?:[^"\\]|\\.)*"|[^,\s]+/g, `"${MASK}"`);

/** Masks every secret in a line of text before it is logged, shown or recorded. */
export function redact(text: string): string {
  const known = maskKnownSecrets(text);
  // Most texts (names, ids, plain words) hold nothing any pattern below could match.
  if (!mayHoldSecret.test(known)) return known;
  let masked = !mayNameSecret.test(known)
    ? known
    : known
        .replace(escapedJsonPattern, (_all, head: string, slashes: string) => `${head}${slashes}"${MASK}${slashes}"`)
        .replace(storagePairPattern, (_all, head: string) => `${head}"${MASK}"`)
        .replace(jsonListPattern, (_all, head: string, list: string) => `${head}[${maskListElements(list)}]`)
        .replace(jsonPattern, (_all, head: string) => `${head}"${MASK}"`)
        .replace(queryPattern, (_all, head: string, value: string) => (value === '' ? head : `${head}${MASK}`))
        .replace(headerPattern, (_all, head: string, value: string) =>
          value.trim() === '' ? `${head}${value}` : `${head}${MASK}`,
        );
  for (const shape of tokenShapes) {
    masked = masked.replace(shape, (_all, head?: string) => `${typeof head === 'string' ? head : ''}${MASK}`);
  }
  return maskFixedLines(masked.replace(mobilePattern, '$1$2$3****$4$5'));
}

const MAX_DEPTH = 20;

function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function maskedField(value: unknown): unknown {
  if (!isFilled(value)) return value;
  return Array.isArray(value) ? value.map(() => MASK) : MASK;
}

function redactError(error: Error, depth: number): Error {
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(error)) {
    const item = (error as unknown as Record<string, unknown>)[key];
    copy[key] = isSecretName(key) ? maskedField(item) : redactValue(item, depth + 1);
  }
  return copy as unknown as Error;
}

/**
 * A copy of a value with every secret masked: secret fields at any depth (each element of a list),
 * the value written under a secret storage key, texts (JSON and links inside them included) and
 * mobile numbers. What lies too deep to be checked is masked whole.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redact(value);
  if (typeof value === 'number') return Number.isInteger(value) ? numberOrMask(value) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (value instanceof Error) return redactError(value, depth);
  const entries = Object.entries(value);
  const record = value as Record<string, unknown>;
  const secretPair = isSecretStorageKey(record.storageName)
    ? 'storageValue'
    : isSecretStorageKey(record.key)
      ? 'value'
      : null;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    copy[key] =
      isSecretName(key) || key === secretPair
        ? maskedField(item)
        : isPhoneName(key)
          ? phoneField(item, depth)
          : redactValue(item, depth + 1);
  }
  return copy;
}

/** A phone field's value: its local numbers masked too, also one kept as a number. */
function phoneField(value: unknown, depth: number): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) value = String(value);
  const redacted = redactValue(value, depth + 1);
  return typeof redacted === 'string' ? maskLocalNumbers(redacted) : redacted;
}

function numberOrMask(value: number): number | string {
  const text = String(value);
  const masked = redact(text);
  return masked === text ? value : masked;
}

/**
 * The answer of a channel call, masked. The answer to a read of a secret storage key is the secret
 * itself, whatever it looks like: its data is masked whole.
 */
export function redactAnswer(payload: unknown, answer: unknown): unknown {
  const key = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>).storageName : null;
  if (!isSecretStorageKey(key) || !isFilled(answer)) return redactValue(answer);
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer) && 'retData' in answer) {
    const { retData } = answer as Record<string, unknown>;
    // A write answers a flag, which stays; a read answers the stored text.
    const copy = redactValue(answer) as Record<string, unknown>;
    return typeof retData === 'string' ? { ...copy, retData: maskedField(retData) } : copy;
  }
  return MASK;
}
