import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import type { BackendEnv } from '../../services';

/** The chat service's signing key: made at start, shared by the signature endpoint and the chat login. */
const signingKey = randomBytes(32);
const VALID_SECONDS = 7 * 24 * 3600;

/** The chat application id of an environment, as the module is configured with it. */
export function chatAppIdOf(env: BackendEnv): number {
  const values = loadEnv('development', join(import.meta.dirname, '..', '..', '..', '..'), 'VITE_IM_APP_ID_');
  const text = env === 'pre' || env === 'pro' ? values.VITE_IM_APP_ID_PRO : values.VITE_IM_APP_ID_TEST;
  const id = Number(text);
  if (!Number.isInteger(id)) throw new Error('VITE_IM_APP_ID_TEST and VITE_IM_APP_ID_PRO must be set in .env');
  return id;
}

const macOf = (appId: number, userId: string, expiry: number) =>
  createHmac('sha256', signingKey).update(`${appId}:${userId}:${expiry}`).digest('hex');

/** A signature for the member in the application, valid for a week: "{expiry}.{hmac}". */
export function userSigFor(appId: number, userId: string, now = Date.now()): string {
  const expiry = Math.floor(now / 1000) + VALID_SECONDS;
  return `${expiry}.${macOf(appId, userId, expiry)}`;
}

export type SigCheck = 'ok' | 'invalid' | 'expired';

export function checkUserSig(appId: number, userId: string, userSig: string, now = Date.now()): SigCheck {
  const [expiryText, mac] = userSig.split('.');
  const expiry = Number(expiryText);
  if (!Number.isInteger(expiry) || mac === undefined || !/^[0-9a-f]{64}$/.test(mac)) return 'invalid';
  const want = Buffer.from(macOf(appId, userId, expiry), 'hex');
  if (!timingSafeEqual(want, Buffer.from(mac, 'hex'))) return 'invalid';
  return expiry * 1000 < now ? 'expired' : 'ok';
}
