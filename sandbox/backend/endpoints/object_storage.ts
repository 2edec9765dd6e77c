/*
 * Plays both ends of a direct upload: the customer service issues temporary credentials to a
 * session, and the bucket takes a PUT only when it is signed with the secret of such credentials.
 * Credentials, stored objects and two test switches share one state area, so getToken has to come
 * before a PUT, and a PUT before the GET that serves its key. The admin calls set the switches and
 * list what was stored.
 */
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { authRoute } from '../auth';
import type { EndpointApi } from '../endpoint_api';

const BUCKET = 'zelto-crm-voucher';
const REGION = 'oss-cn-hangzhou';
const ROLE_ARN = 'acs:ram::1688000012345678:role/zelto-crm-oss-upload';
/**
 * One hour, 3,600,000 ms; a PUT after that is answered with SecurityTokenExpired.
 */
const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000;
/** Object storage refuses a request whose date is further than this from its own clock. */
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

/**
 * Kept on the server after being issued, because the PUT needs the secret to recompute the
 * signature and the account to mark the stored object.
 */
interface Credentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  readonly bucketName: string;
  /**
   * Milliseconds since the epoch; getToken sends it out as ISO text instead.
   */
  readonly expiresAt: number;
  readonly account: string;
}

/**
 * The key is held decoded and the url encoded; contentType follows the key's extension, not the
 * header the uploader sent.
 */
export interface StoredObject {
  readonly key: string;
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly uploadedAt: number;
  readonly account: string;
  readonly url: string;
}

/**
 * Credentials are keyed by access key id, objects by decoded key, so a second PUT to the same key
 * replaces the first.
 */
interface OssArea {
  readonly credentials: Map<string, Credentials>;
  readonly objects: Map<string, StoredObject>;
  /**
   * How many coming getToken calls are still to be refused.
   */
  refusals: number;
  /** How long each upload is held before it is stored and answered, so that its progress shows. */
  slowUploadMs: number;
}

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

/**
 * Node lowercases incoming header names, so the name must be given in lower case. An absent header
 * gives '', which the callers' `||` fallbacks and the blank lines of the signed string rely on.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value.join(',') : value) ?? '';
}

/** The version-1 header signature's string: verb, digest, type, date, x-oss-* headers, resource. */
export function ossStringToSign(request: FastifyRequest, resource: string): string {
  // Sorting makes the result independent of the order the headers arrived in; the signer has to
  // sort too, x-oss-date before x-oss-security-token.
  const ossHeaders = Object.keys(request.headers)
    .map((name) => name.toLowerCase())
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(request, name).trim()}`);
  // Browsers cannot set Date; object storage then takes x-oss-date in its place.
  const date = header(request, 'x-oss-date') || header(request, 'date');
  // An absent header still takes up its line: a PUT without content-md5 starts "PUT", an empty
  // line, then the type. When x-oss-date is sent, its value appears twice, on the date line and
  // among the headers.
  return [
    request.method,
    header(request, 'content-md5'),
    header(request, 'content-type'),
    date,
    ...ossHeaders,
    resource,
  ].join('\n');
}

/**
 * Sends the same random request id in the header and in the XML body. The code and message go into
 * the XML unescaped, so callers pass fixed plain texts.
 */
function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  const requestId = randomUUID().replaceAll('-', '').toUpperCase();
  return reply
    .code(status)
    .header('content-type', 'application/xml')
    .header('x-oss-request-id', requestId)
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message>` +
        `<RequestId>${requestId}</RequestId></Error>`,
    );
}

/**
 * timingSafeEqual throws when the byte lengths differ, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Temporary upload credentials on the customer service, and the object-storage bucket they open: a
 * PUT is stored only when its signature verifies with the credentials issued; stored objects are
 * served back to any page (CORS).
 */
export function objectStorageEndpoints(api: EndpointApi): void {
  // Looked up at each use instead of being held in a variable, so the handlers work on the area
  // the state holds at that moment.
  const area = () =>
    api.state.area<OssArea>('object_storage', () => ({
      credentials: new Map(),
      objects: new Map(),
      refusals: 0,
      slowUploadMs: 0,
    }));

  authRoute(api, 'GET', 'customer', '/api/store-base/sys/oss/getToken', (_request, _reply, session) => {
    const requestId = randomUUID().toUpperCase();
    // Counted down before any credentials are made: with refusals at 2, two calls fail and the
    // third succeeds.
    if (area().refusals > 0) {
      area().refusals -= 1;
      return {
        success: false,
        message: '获取上传凭证失败，请稍后重试',
        code: 500,
        result: null,
        timestamp: Date.now(),
      };
    }
    // Neither the prefix nor base64url contains a colon, so the key id can be split from the
    // signature in the Authorization header.
    const credentials: Credentials = {
      accessKeyId: `STS.${randomBytes(15).toString('base64url')}`,
      accessKeySecret: randomBytes(30).toString('base64url'),
      securityToken: `CAIS${randomBytes(96).toString('base64')}`,
      bucketName: BUCKET,
      expiresAt: Date.now() + CREDENTIAL_LIFETIME_MS,
      account: session.account,
    };
    // Each call adds an entry under a new id, so credentials issued earlier to the same account go
    // on working until they expire.
    area().credentials.set(credentials.accessKeyId, credentials);
    // The expiration loses its milliseconds: a time ending in 12:00:00.250Z is sent as 12:00:00Z.
    return {
      success: true,
      message: '操作成功',
      code: 200,
      result: {
        accessKeyId: credentials.accessKeyId,
        accessKeySecret: credentials.accessKeySecret,
        securityToken: credentials.securityToken,
        expiration: new Date(credentials.expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        regionId: REGION,
        bucketName: credentials.bucketName,
        roleArn: ROLE_ARN,
        requestId,
      },
      timestamp: Date.now(),
    };
  });

  // The order of the checks decides which error a bad request gets. The key id is looked up first
  // because the expiry, token and signature checks all need the credentials it leads to.
  api.route('PUT', 'oss', '/*', async (request, reply, { env }) => {
    const hold = area().slowUploadMs;
    // The wait comes before the checks, so refused uploads are held too and the expiry and date
    // are judged after it.
    if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    // Splits "OSS id:signature" at the first colon into the key id and the signature.
    const match = /^OSS ([^:]+):(.+)$/.exec(header(request, 'authorization'));
    if (match === null) return ossError(reply, 403, 'AccessDenied', 'Authorization header is missing or malformed.');
    const credentials = area().credentials.get(match[1] ?? '');
    if (credentials === undefined)
      return ossError(reply, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id does not exist.');
    if (credentials.expiresAt < Date.now())
      return ossError(reply, 403, 'SecurityTokenExpired', 'The security token has expired.');
    if (!sameText(header(request, 'x-oss-security-token'), credentials.securityToken)) {
      return ossError(reply, 403, 'InvalidSecurityToken', 'The security token does not match the access key.');
    }
    // Takes the date from the same header as ossStringToSign, so the date checked is the one
    // signed. With neither header the text is empty and parses to NaN.
    const date = Date.parse(header(request, 'x-oss-date') || header(request, 'date'));
    if (Number.isNaN(date)) return ossError(reply, 403, 'AccessDenied', 'The request carries no valid date.');
    // Applies in both directions: 16 minutes ahead or behind is 960,000 ms, over the 900,000
    // allowed; exactly 15 minutes still passes.
    if (Math.abs(date - Date.now()) > MAX_CLOCK_SKEW_MS) {
      return ossError(
        reply,
        403,
        'RequestTimeTooSkewed',
        'The difference between the request time and the server time is too large.',
      );
    }
    // The resource holds the decoded key after the bucket name, so a client that signs the
    // percent-encoded path gets SignatureDoesNotMatch for keys with encoded characters.
    const stringToSign = ossStringToSign(request, `/${credentials.bucketName}/${key}`);
    const expected = createHmac('sha1', credentials.accessKeySecret).update(stringToSign, 'utf8').digest('base64');
    if (!sameText(match[2] ?? '', expected)) {
      return ossError(
        reply,
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    // A body that did not arrive as a Buffer is stored as an object of zero bytes.
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    // "a/photo.JPG" gives "jpg". Without a dot lastIndexOf is -1, the slice starts at 0 and the
    // whole key is looked up, which normally ends in application/octet-stream.
    const extension = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
    const contentType = CONTENT_TYPES[extension] ?? 'application/octet-stream';
    // Each segment is encoded by itself so that the slashes between them survive.
    const url = `${api.origin()}/${env}/oss/${key.split('/').map(encodeURIComponent).join('/')}`;
    area().objects.set(key, { key, bytes, contentType, uploadedAt: Date.now(), account: credentials.account, url });
    const etag = `"${createHash('md5').update(bytes).digest('hex').toUpperCase()}"`;
    return reply.header('etag', etag).code(200).send('');
  });

  // Reading needs no signature; no-store keeps a browser from showing an older object after its
  // key was overwritten.
  api.route('GET', 'oss', '/*', (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const stored = area().objects.get(key);
    if (stored === undefined) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply.header('content-type', stored.contentType).header('cache-control', 'no-store').send(stored.bytes);
  });

  /** The next credentials requests are refused with success false, for tests of the upload's failure road. */
  api.admin('POST', '/oss/refuse-token', async (request) => {
    const times = (request.body as { times?: unknown } | undefined)?.times;
    // A missing body, a text, zero or a negative number all count as one refusal.
    area().refusals = typeof times === 'number' && times > 0 ? times : 1;
    return { ok: true };
  });

  /** Each later upload is held for `ms` before it is stored (0 switches it off), so that its band shows. */
  api.admin('POST', '/oss/slow-uploads', async (request) => {
    const ms = (request.body as { ms?: unknown } | undefined)?.ms;
    // Capped at a minute: 90,000 becomes 60,000, while a negative number or a text becomes 0.
    area().slowUploadMs = typeof ms === 'number' && ms > 0 ? Math.min(ms, 60_000) : 0;
    return { ok: true, ms: area().slowUploadMs };
  });

  // Reports the size in place of the bytes, which would otherwise be written into the JSON as a
  // long list of numbers.
  api.admin('GET', '/oss/objects', async () =>
    [...area().objects.values()].map((object) => ({
      key: object.key,
      size: object.bytes.length,
      contentType: object.contentType,
      uploadedAt: object.uploadedAt,
      account: object.account,
      url: object.url,
    })),
  );
}
