import { createHash, timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import type { EndpointApi } from '../endpoint_api';
import { accountBook, allStoresOf } from './member_store';

const ENABLE_PATH = '/openapi/store-base/sys/mall/subuser/enable';
/** The crm host already ends in "/api", so the signed path carries it too. */
const SIGNED_PATH = `/api${ENABLE_PATH}`;
/** Signatures older or newer than this are refused, as a replay guard. */
const TIMESTAMP_WINDOW_MS = 5 * 60_000;

export interface CrmCredentials {
  readonly appId: string;
  readonly appSecret: string;
}

/** The same values the module signs with, read from the repository's environment files. */
export function crmCredentials(): CrmCredentials {
  const env = loadEnv('development', join(import.meta.dirname, '..', '..', '..'), 'VITE_CRM_');
  const appId = env.VITE_CRM_APP_ID;
  const appSecret = env.VITE_CRM_APP_SECRET;
  if (!appId || !appSecret) throw new Error('VITE_CRM_APP_ID and VITE_CRM_APP_SECRET must be set in .env');
  return { appId, appSecret };
}

export function crmSign(bodyText: string, appSecret: string, timestamp: string): string {
  return createHash('sha256').update(`${SIGNED_PATH}${bodyText}${appSecret}${timestamp}`, 'utf8').digest('hex');
}

function crmFailure(code: string, message: string): Record<string, unknown> {
  return { success: false, code, message, result: null };
}

function header(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The store-base open API's check whether a store sub-account may use the customer-opportunity service. */
export function crmEnableEndpoints(api: EndpointApi): void {
  const credentials = crmCredentials();

  api.route('POST', 'crm', SIGNED_PATH, (request) => {
    if (header(request.headers.appid) !== credentials.appId) return crmFailure('40100', 'appId 无效');
    const timestamp = header(request.headers.timestamp);
    if (!/^\d{13}$/.test(timestamp)) return crmFailure('40102', 'timestamp 无效');
    if (Math.abs(Date.now() - Number(timestamp)) > TIMESTAMP_WINDOW_MS) return crmFailure('40103', '请求已过期');
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return crmFailure('40000', '请求体须为 JSON 对象');
    // The client signs the compact JSON text it sends; parsing and writing it again gives that text back.
    const expected = Buffer.from(crmSign(JSON.stringify(body), credentials.appSecret, timestamp), 'utf8');
    const given = Buffer.from(header(request.headers.sign).toLowerCase(), 'utf8');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return crmFailure('40101', '签名校验失败');
    }
    const { ucId, storeCode, mdCode } = body as Record<string, unknown>;
    const book = accountBook(api.state);
    const member = book.members.find((candidate) => candidate.ucId === ucId);
    // Enabled for a sub-account of a store whose service is switched on.
    const store = member === undefined ? undefined : allStoresOf(book, member).find((own) => own.mdCode === mdCode);
    const enabled = store !== undefined && store.storeCode === storeCode && store.crmEnabled;
    return { success: true, code: '200', message: '操作成功', result: enabled };
  });

  // Switches the service on or off for a store ({ mdCode, enabled }).
  api.admin('POST', '/crm/enable', async (request, reply) => {
    const body = (request.body ?? {}) as { mdCode?: unknown; enabled?: unknown };
    const store = typeof body.mdCode === 'string' ? accountBook(api.state).stores.get(body.mdCode) : undefined;
    if (store === undefined || typeof body.enabled !== 'boolean') {
      return reply.code(400).send({ ok: false, message: 'give a known mdCode and a boolean enabled' });
    }
    store.crmEnabled = body.enabled;
    return { ok: true, mdCode: store.mdCode, enabled: store.crmEnabled };
  });
}
