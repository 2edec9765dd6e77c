import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../../../sandbox/host/testing';
import { useStandInBackend } from '../../../../../sandbox/test_kit';
import { CurrentSelectedInfo, UserInfo, UserStore } from '../../../../zelto_base';
import { SetCurrentSelectedInfo, SetStoreMoudlesConfigAction, SetUserAction, store } from '../../../state';
import { checkCrmEnabled, crmEnableBody, crmSignOf } from './check_crm_enabled';

describe('crmSignOf', () => {
  it.each([
    {
      name: 'a store without its store code',
      body: '{"ucId":30088001,"storeCode":null,"mdCode":"MD53212001","mallRoleCode":"101"}',
      secret: 'Hq7Vd2LmX9pTz4Kc8Rw',
      timestamp: 1767225600000,
      want: '5d27d71e34f3c462fab90a00956b159ae7226f5a560756dcc3d58739f3aae1d2',
    },
    {
      name: 'Chinese text signed as UTF-8',
      body: '{"ucId":1,"storeCode":"门店","mdCode":null,"mallRoleCode":null}',
      secret: 'secret',
      timestamp: 42,
      want: '977dec63ebe853bf28bbe9b19d4d222fb15b8a0d2c0513979a500fcc5f0daff7',
    },
  ])('$name', ({ body, secret, timestamp, want }) => {
    // The hashed text is the path with its "/api" prefix, then body, secret and time without
    // separators, so the second case ends in `}secret42`.
    expect(crmSignOf(body, secret, timestamp)).toBe(want);
  });
});

describe('checkCrmEnabled', () => {
  useStandInBackend();

  beforeEach(() => {
    installTestHost();
    store.dispatch(SetUserAction(new UserInfo({ ucId: 30088001 })));
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '101' })));
  });

  it.each([
    { name: 'an enabled store of the member', storeCode: 'SC37021200018', mdCode: 'MD53212001', result: true },
    { name: 'a store that is not enabled', storeCode: 'SC37021200027', mdCode: 'MD53212002', result: false },
    // The service recomputes the sign over the null it received: a wrong text would fail with 40101.
    { name: 'a store without its store code', storeCode: null, mdCode: 'MD53212001', result: false },
  ])('the service accepts the sign and answers $result for $name', async ({ storeCode, mdCode, result }) => {
    // Dispatched before the call because the body is built from the store's state as soon as
    // checkCrmEnabled runs.
    store.dispatch(SetStoreMoudlesConfigAction(new UserStore({ storeCode, mdCode })));
    expect(await checkCrmEnabled()).toMatchObject({ success: true, result });
  });

  it('sends the four values in order, an absent one as null', () => {
    // With storeCode left out, `?? null` keeps the key in the JSON; an undefined value would make
    // JSON.stringify drop it.
    store.dispatch(SetStoreMoudlesConfigAction(new UserStore({ mdCode: 'MD53212001' })));
    // Compared as text, since key order is part of what gets signed and an object comparison would
    // ignore it.
    expect(JSON.stringify(crmEnableBody())).toBe(
      '{"ucId":30088001,"storeCode":null,"mdCode":"MD53212001","mallRoleCode":"101"}',
    );
  });
});
