import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, useStandInBackend } from '../../../../../sandbox/test_kit';
import { settings } from '../../../../settings';
import { CurrentSelectedInfo, UserInfo, UserStore } from '../../../../zelto_base';
import { SetCurrentSelectedInfo, SetStoreMoudlesConfigAction, SetUserAction, store } from '../../../state';
import { CRM_WAIT_REPORT_PATH, crmWaitReportSign, getCrmWaitReport } from './store_api';

const standIn = useStandInBackend();

beforeEach(() => {
  installTestHost();
  const session = standIn.signedIn('13800000001');
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '101' })));
});

const useStore = (mdCode: string, storeCode: string) =>
  store.dispatch(SetStoreMoudlesConfigAction(new UserStore({ mdCode, storeCode })));

describe('getCrmWaitReport', () => {
  it('signs "/api", the path, the constant and the time, with nothing between them', () => {
    const t = 1767225600123;
    const text = `/api/openapi/store-base/third/api/waitReport${'Wr7@kQ2mZ9xLp4'}${t}`;
    // The expected digest comes from Node's own crypto, so the check does not lean on the hash
    // library that the signing code uses.
    expect(crmWaitReportSign('Wr7@kQ2mZ9xLp4', t)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    expect(crmWaitReportSign('Wr7@kQ2mZ9xLp4', t + 1)).not.toBe(crmWaitReportSign('Wr7@kQ2mZ9xLp4', t));
  });

  it("sends its own id, sign and time with the member and the store, and gets the store's counts", async () => {
    useStore('MD53212001', 'SC37021200018');
    // The extra 0.6 ms is floored away before signing, so both the sign and the timestamp header
    // carry the whole number t.
    const t = Date.now();
    // The stand-in checks the sign against the same constant: a success is a good signature.
    const body = await getCrmWaitReport(() => t + 0.6);
    expect(body).toMatchObject({ success: true, result: { waitContactClueNum: 63, waitContactCustomerNum: 57 } });
    // Header names are looked up in lower case, although the call writes them as Store-Code or
    // Mall-Role-Code.
    const headers = standIn.requestsTo(CRM_WAIT_REPORT_PATH)[0]?.headers ?? {};
    expect(headers).toMatchObject({
      appid: settings.crmWaitReportAppId,
      timestamp: String(t),
      'store-code': 'SC37021200018',
      'md-code': 'MD53212001',
      'mall-role-code': '101',
    });
  });

  it.each([
    {
      name: 'the second store of the member has nothing waiting',
      mdCode: 'MD53212002',
      storeCode: 'SC37021200027',
      want: { success: true, result: { waitContactClueNum: 0, waitContactCustomerNum: 0 } },
    },
    {
      name: "a store that is not the member's is refused",
      mdCode: 'MD53202003',
      storeCode: 'SC37020200003',
      want: { success: false, code: '40300' },
    },
    {
      name: 'a store code that does not go with the md code is refused',
      mdCode: 'MD53212001',
      storeCode: 'SC37021200027',
      want: { success: false, code: '40300' },
    },
  ])('$name', async ({ mdCode, storeCode, want }) => {
    useStore(mdCode, storeCode);
    expect(await getCrmWaitReport()).toMatchObject(want);
  });

  it('is refused with an old time, as a replayed request would be', async () => {
    useStore('MD53212001', 'SC37021200018');
    // The sign is made from the same time, ten minutes back, so it matches its own timestamp; the
    // age alone leads to 40103, a different code from the 40300 of a wrong store.
    expect(await getCrmWaitReport(() => Date.now() - 10 * 60_000)).toMatchObject({ success: false, code: '40103' });
  });
});
