// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../demo_accounts';
import { type Backend, startBackend } from '../server';

let backend: Backend;
let ak: string;

// Port 0 lets the system pick a free port; the tests read the real address from backend.origin.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

// Resets first and logs in afterwards, so that the token belongs to the state the test runs on and
// changes from an earlier test are gone.
beforeEach(async () => {
  await fetch(`${backend.origin}/__sandbox/reset`, { method: 'POST' });
  const response = await fetch(`${backend.origin}/test/main/v3/platform/login/accountLogin.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800000001', password: DEMO_PASSWORD, source: 'skorv', imgCaptcha: '' }),
  });
  ak = String(((await response.json()) as { data: { accessToken: string } }).data.accessToken);
});

type Answer = Record<string, unknown>;

/**
 * Sends the current test's token and returns the parsed body without looking at the HTTP status,
 * so the tests judge by `success`.
 */
async function get(path: string, query: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${backend.origin}/test/main${path}?${new URLSearchParams(query)}`, { headers: { ak } });
  return (await response.json()) as Answer;
}

async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const response = await fetch(`${backend.origin}/test/main${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ak },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

/**
 * A complete body the service accepts; each case overrides a single field, so a refusal can only
 * come from that field.
 */
const profile = { birthday: '1979-04-16', gender: 1, nickName: '崂山老王', userName: '王建国' };

describe('profile changes', () => {
  it.each([
    { name: 'a new nickname', change: { nickName: '青岛家电王' }, ok: true },
    { name: 'a three-character nickname', change: { nickName: 'abc' }, ok: false },
    { name: 'a nickname of digits', change: { nickName: '12345' }, ok: false },
    { name: 'the text null for a birthday', change: { birthday: 'null' }, ok: false },
    { name: 'a birthday in the future', change: { birthday: '2099-01-01' }, ok: false },
  ])('$name: accepted $ok', async ({ change, ok }) => {
    expect(await post('/v3/platform/web/member/updateMember.json', { ...profile, ...change })).toMatchObject({
      success: ok,
    });
    // Reads the name back to show that a refused change stored nothing: after "abc" it is still
    // the old nickname. The `in` check also lets TypeScript narrow the cases that change only the
    // birthday.
    const display = (await get('/korv/member/info/display')).data as Answer;
    expect(display.nickName).toBe(ok && 'nickName' in change ? change.nickName : '崂山老王');
  });

  // The switches are sent as text and come back as numbers, under slightly different names:
  // commissionSwitch "0" shows as commissionRewardSwitch 0.
  it('the display and commission switches show in the display info', async () => {
    await get('/korv/member/tag/setDisplayNickname', { displayNickname: '1' });
    await get('/korv/member/tag/setCommissionSwitch', { commissionSwitch: '0' });
    expect((await get('/korv/member/info/display')).data).toMatchObject({
      displayNickName: 1,
      commissionRewardSwitch: 0,
    });
    expect(await get('/korv/member/tag/setCommissionSwitch', { commissionSwitch: 'on' })).toMatchObject({
      success: false,
    });
  });
});

describe('login reminders', () => {
  it('lists the changed agreements until they are signed', async () => {
    const changes = (await get('/korv/richText/changeRemindRecord', { channelType: '1' })).data as { id: number }[];
    // If the list were empty from the start, the empty list expected at the end would prove
    // nothing.
    expect(changes.length).toBeGreaterThan(0);
    expect(await post('/korv/richText/signAgreement', { source: 1, module: 3, content: '5,404' })).toMatchObject({
      success: false,
    });
    // Signs exactly the ids the server listed, joined by commas, so ids 5 and 6 would go out as
    // "5,6".
    const content = changes.map((change) => change.id).join(',');
    expect(await post('/korv/richText/signAgreement', { source: 1, module: 3, content })).toMatchObject({
      success: true,
    });
    expect(await get('/korv/richText/changeRemindRecord', { channelType: '1' })).toMatchObject({ data: [] });
  });

  // Only the fields in `want` are compared. The amount is text, which keeps the last zero of
  // "1286.50" that a number would drop.
  it.each([
    {
      name: "the member's store in debt",
      storeCode: 'SC37021200018',
      want: { success: true, data: { debtAmount: '1286.50' } },
    },
    { name: 'a store of another member', storeCode: 'SC37020200035', want: { success: false } },
  ])('answers the debt query for $name', async ({ storeCode, want }) => {
    expect(await get('/paycenter/pay/store/debtQuery.json', { storeCode })).toMatchObject(want);
  });
});

describe('help documents', () => {
  it('holds the group 133', async () => {
    // The path ends in .html, yet the answer is JSON and goes through the same helper.
    const answer = await get('/v3/mstore/wk/feldrunHelp.html', { leveOneId: '1' });
    const groups = (answer.data as { second: { secondId: number; thirdLevel: unknown[] }[] }).second;
    // If the group is absent, `?.` yields undefined and the comparison fails, so a missing group
    // and an empty one both fail the test.
    expect(groups.find((group) => group.secondId === 133)?.thirdLevel.length).toBeGreaterThan(0);
  });
});
