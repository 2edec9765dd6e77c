// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../demo_accounts';
import { type Backend, startBackend } from '../server';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await fetch(`${backend.origin}/__sandbox/reset`, { method: 'POST' });
});

type Answer = Record<string, unknown>;

async function signIn(account: string): Promise<string> {
  const response = await fetch(`${backend.origin}/test/main/v3/platform/login/accountLogin.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account, password: DEMO_PASSWORD, source: 'skorv', imgCaptcha: '' }),
  });
  return String(((await response.json()) as { data: Answer }).data.accessToken);
}

async function get(path: string, headers: Record<string, string>, query: Record<string, string> = {}) {
  const response = await fetch(`${backend.origin}/test/main${path}?${new URLSearchParams(query)}`, { headers });
  return (await response.json()) as Answer;
}

describe('identities', () => {
  it.each([
    { account: '13800000001', category: 1, codes: ['101'] },
    { account: '13800000002', category: 2, codes: ['200', '201', '404', '701'] },
    { account: '13800000003', category: 3, codes: ['301'] },
    { account: '13800000004', category: 0, codes: ['002'] },
    { account: '13800000005', category: 4, codes: ['001'] },
    { account: 'zelto_nomobile', category: 2, codes: ['201'] },
  ])('$account holds category $category with $codes', async ({ account, category, codes }) => {
    const ak = await signIn(account);
    const answer = await get('/korv/member/multiIdentity/detail', { ak });
    const data = answer.data as { category: number; identList: { code: string }[] };
    expect(data.category).toBe(category);
    expect(data.identList.map((identity) => identity.code)).toEqual(codes);
  });

  it('answers member requests only with a valid access token', async () => {
    expect(await get('/korv/member/identify/detail', {})).toMatchObject({ success: false });
    expect(await get('/korv/member/identify/detail', { ak: 'forged' })).toMatchObject({ success: false });
  });
});

describe('entrance stores', () => {
  it('lists the stores of the identity the request carries', async () => {
    const ak = await signIn('13800000002');
    const stores = await get('/korv/md/info/entranceStoreMdList', { ak, identity: '404' });
    expect(stores).toMatchObject({ success: true, data: [{ mdCode: 'MD53203004', storeCode: 'SC37020300042' }] });
  });

  it.each([
    { name: 'an identity the member does not hold', identity: '101', armed: false },
    { name: 'the sandbox switch, once', identity: '201', armed: true },
  ])('answers "20220520" for $name', async ({ identity, armed }) => {
    const ak = await signIn('13800000002');
    if (armed) await fetch(`${backend.origin}/__sandbox/member/identity-invalid`, { method: 'POST' });
    const answer = await get('/korv/md/info/entranceStoreMdList', { ak, identity });
    expect(answer).toMatchObject({ success: false, errorCode: '20220520' });
    if (armed)
      expect(await get('/korv/md/info/entranceStoreMdList', { ak, identity })).toMatchObject({ success: true });
  });
});

describe('the designer page', () => {
  it('is a web page for the signed-in member that never shows the token', async () => {
    const ak = await signIn('13800000005');
    const response = await fetch(
      `${backend.origin}/test/design/qeldesigner?phone=13800000005&token=${ak}&container_type=3&hidesBottomBarWhenPushed=1`,
    );
    expect(response.headers.get('content-type')).toContain('text/html');
    const page = await response.text();
    expect(page).toContain('138****0005');
    expect(page).not.toContain(ak);
  });
});
