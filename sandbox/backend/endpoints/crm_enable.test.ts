// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Backend, startBackend } from '../server';
import { crmCredentials } from './crm_enable';

/**
 * Leaves out the "/api" that the endpoint signs and routes on; `check` adds it to both the signed
 * text and the URL.
 */
const PATH = '/openapi/store-base/sys/mall/subuser/enable';
/**
 * Read through the endpoint's own loader, so both sides sign with the same values; a missing one
 * throws here, before any test runs.
 */
const { appId, appSecret } = crmCredentials();

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

/**
 * Fields left out fall back to valid values in `check`, so a case names only what it breaks.
 */
interface Call {
  body: Record<string, unknown>;
  appId?: string;
  secret?: string;
  timestamp?: number;
  /** The text actually sent, when it differs from the text signed. */
  sentText?: string;
}

async function check({ body, appId: id = appId, secret = appSecret, timestamp = Date.now(), sentText }: Call) {
  const text = JSON.stringify(body);
  // Path, body, secret, timestamp: the order must match `crmSign`, or even the valid calls get
  // 40101.
  const sign = createHash('sha256').update(`/api${PATH}${text}${secret}${timestamp}`).digest('hex');
  const response = await fetch(`${backend.origin}/test/crm/api${PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', appId: id, sign, timestamp: String(timestamp) },
    body: sentText ?? text,
  });
  return (await response.json()) as Record<string, unknown>;
}

const store = (mdCode: string, storeCode: string | null, ucId = 30088001) => ({
  ucId,
  storeCode,
  mdCode,
  mallRoleCode: '101',
});

describe('the customer-service enable check', () => {
  // Only the first body passes all three conditions: the store belongs to the `ucId`'s member, its
  // `storeCode` matches and its service is on.
  it.each([
    { name: 'an enabled store of the member', body: store('MD53212001', 'SC37021200018'), result: true },
    { name: 'a store of the member that is not enabled', body: store('MD53212002', 'SC37021200027'), result: false },
    { name: 'an enabled store without its store code', body: store('MD53212001', null), result: false },
    { name: 'an enabled store of another member', body: store('MD53202003', 'SC37020200035'), result: false },
  ])('answers $result for $name', async ({ body, result }) => {
    // A store that may not use the service is still a successful answer; only `result` turns
    // false.
    expect(await check({ body })).toEqual({ success: true, code: '200', message: '操作成功', result });
  });

  // The handler checks application id, then age, then sign. The old timestamp is correctly signed,
  // but 600,000 ms exceeds the 300,000 ms window, so it gets 40103.
  it.each([
    { name: 'a sign made with another secret', call: { secret: 'x'.repeat(19) }, code: '40101' },
    {
      name: 'a body changed after signing',
      call: { sentText: JSON.stringify(store('MD53212001', 'SC37021200027')) },
      code: '40101',
    },
    { name: 'an unknown application id', call: { appId: 'zmgzt9999' }, code: '40100' },
    { name: 'a timestamp ten minutes old', call: { timestamp: Date.now() - 10 * 60_000 }, code: '40103' },
  ])('refuses $name', async ({ call, code }) => {
    const answer = await check({ body: store('MD53212001', 'SC37021200018'), ...call });
    expect(answer).toMatchObject({ success: false, code, result: null });
  });

  // Keep this last: the backend is shared and the store is not switched back on, while the first
  // case needs it enabled.
  it('follows the sandbox switch', async () => {
    await fetch(`${backend.origin}/__sandbox/crm/enable`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mdCode: 'MD53212001', enabled: false }),
    });
    expect(await check({ body: store('MD53212001', 'SC37021200018') })).toMatchObject({ result: false });
  });
});
