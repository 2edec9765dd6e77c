/*
 * Checks the header map against a login state set up for each test. signedInAt replaces the global
 * data crmHeaders reads, while the token getter is installed separately, as module state that
 * lasts from test to test. The afterEach resets only the global data, so a test that needs the
 * token has to install its own getter first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentSelectedInfo, GlobalData, replaceBaseGlobalData, UserInfo, UserStore } from '../global_data';
import { crmHeaders, setCrmAccessTokenReader } from './crm_headers';

function signedInAt(store: Partial<UserStore>, identity: string | null = '101'): void {
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: 'member-access-token-1' }),
      currentStoreConfig: new UserStore(store),
      currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: identity }),
    }),
  );
}

afterEach(() => replaceBaseGlobalData(new GlobalData()));

describe('crmHeaders', () => {
  it('puts the five fixed headers in order, then the CRM token the package hands it', async () => {
    signedInAt({ storeCode: 'SC37021200018', mdCode: 'MD53212001' });
    setCrmAccessTokenReader(async () => 'crm-token-1');
    const headers = await crmHeaders();
    expect(Object.keys(headers)).toEqual([
      'KQ-Access-Token',
      'Store-Code',
      'Md-Code',
      'Mall-Role-Code',
      'X-Timestamp',
      'X-Access-Token',
    ]);
    expect(headers).toMatchObject({
      'KQ-Access-Token': 'member-access-token-1',
      'Store-Code': 'SC37021200018',
      'Md-Code': 'MD53212001',
      'Mall-Role-Code': '101',
      'X-Access-Token': 'crm-token-1',
    });
  });

  it('sends absent codes as the text "null" and asks for no token without needCrmToken', async () => {
    signedInAt({ mdCode: 'MD53212001' }, null);
    // A call to this getter would reject crmHeaders and fail the test, which proves the getter
    // isn't asked.
    setCrmAccessTokenReader(() => Promise.reject(new Error('not to be asked')));
    const headers = await crmHeaders({ needCrmToken: false });
    expect(headers).toMatchObject({ 'Store-Code': 'null', 'Mall-Role-Code': 'null' });
    expect(headers).not.toHaveProperty('X-Access-Token');
  });

  it('stamps each map with the whole milliseconds of its own moment', async () => {
    signedInAt({});
    const first = (await crmHeaders({ needCrmToken: false }))['X-Timestamp'];
    // Two maps built within the same millisecond would carry equal stamps, so the clock has to
    // move on first.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const second = (await crmHeaders({ needCrmToken: false }))['X-Timestamp'];
    // Milliseconds since 1970 have had 13 digits since 2001; a stamp in seconds would have 10, and
    // a fraction would add a point.
    expect(first).toMatch(/^\d{13}$/);
    expect(Number(second)).toBeGreaterThan(Number(first));
  });

  it('fails with the token getter, so no request leaves without its token', async () => {
    signedInAt({});
    setCrmAccessTokenReader(() => Promise.reject(new Error('用户不存在')));
    await expect(crmHeaders()).rejects.toThrow('用户不存在');
  });
});
