import { beforeEach, describe, expect, it } from 'vitest';
import { workshopSwitches } from '../../../../../sandbox/backend/endpoints/workshop';
import { installTestHost, useStandInBackend } from '../../../../../sandbox/test_kit';
import { CurrentSelectedInfo, UserInfo, UserStore } from '../../../../zelto_base';
import { Modules, WorkshopMoudlesConfig, WorkshopSubConfig } from '../../../models';
import { SetCurrentSelectedInfo, SetStoreMoudlesConfigAction, SetUserAction, store } from '../../../state';
import { applyToolBadges, toolBadgeText } from './workshop_utils';

const standIn = useStandInBackend();
const UNREAD = '/im/user/unReadMsgCount';
const WAIT_REPORT = '/openapi/store-base/third/api/waitReport';
/**
 * Both codes are filled on purpose: getTodoCount returns 0 without a request when either one is
 * empty.
 */
const OWN_STORE = new UserStore({ mdCode: 'MD53212001', storeCode: 'SC37021200018', name: '泽陌家电崂山海尔路旗舰店' });

/**
 * With `unRead` left null the tool takes part in the badge step; a non-empty text makes
 * toolBadgeText return it at once, so the tool asks for nothing.
 */
const tool = (menuCode: string, unRead: string | null = null) =>
  new WorkshopSubConfig({ name: menuCode, menuCode, unRead });
const group = (...tools: WorkshopSubConfig[]) => new Modules({ name: '工具', structures: tools });
const configOf = (...groups: Modules[]) => new WorkshopMoudlesConfig({ modules: groups });

function signIn(account = '13800000001') {
  const session = standIn.signedIn(account);
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt, mobile: account })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '101' })));
}

beforeEach(() => {
  installTestHost();
  signIn();
  store.dispatch(SetStoreMoudlesConfigAction(OWN_STORE));
});

describe('applyToolBadges', () => {
  it.each([
    {
      name: 'no message tool: no unread request; two to-do tools share one CRM request',
      tools: [tool('CYGJ_DB'), tool('KHGL'), tool('CYGJ_DB')],
      unread: 0,
      crm: 1,
      badges: ['99+', null, '99+'],
    },
    {
      name: 'no to-do tool: no CRM request',
      tools: [tool('CYGJ_XXRK'), tool('KHGL')],
      unread: 1,
      crm: 0,
      badges: ['8', null],
    },
    {
      name: 'tools whose badge came from the back end keep it and ask nothing',
      tools: [tool('CYGJ_XXRK', '5'), tool('CYGJ_DB', 'new')],
      unread: 0,
      crm: 0,
      badges: ['5', 'new'],
    },
  ])('$name', async ({ tools, unread, crm, badges }) => {
    // The first tool goes into `list` and the rest into `list2`, so each row covers both
    // arguments. In the first row the two CYGJ_DB tools land in different lists and still cause
    // one request, because the scan only sets a flag per source.
    const config = configOf(group(...tools.slice(0, 1)), group(...tools.slice(1)));
    const modules = config.modules ?? [];
    await applyToolBadges(config, modules.slice(0, 1), { list2: modules.slice(1) });
    expect({
      unread: standIn.requestsTo(UNREAD).length,
      crm: standIn.requestsTo(WAIT_REPORT).length,
      badges: tools.map((entry) => toolBadgeText(config, entry)),
    }).toEqual({ unread, crm, badges });
  });

  it.each([
    { name: '99 waiting shows 99', clue: 40, customer: 59, want: '99' },
    { name: '100 waiting shows 99+', clue: 100, customer: 0, want: '99+' },
    { name: 'none waiting gives "0", which the badge does not show', clue: 0, customer: 0, want: '0' },
  ])('the to-do badge: $name', async ({ clue, customer, want }) => {
    // The counts are set under OWN_STORE's mdCode before the badge step requests them. The two
    // numbers are added: 40 + 59 = 99 is below 100 and stays "99", while 100 + 0 becomes "99+".
    workshopSwitches(standIn.backend).waiting.set('MD53212001', { clue, customer });
    const todo = tool('CYGJ_DB');
    const config = configOf(group(todo));
    await applyToolBadges(config, config.modules);
    expect(toolBadgeText(config, todo)).toBe(want);
  });

  it('sends no CRM request without a current store, and shows no to-do badge', async () => {
    // A store without codes ends getTodoCount before its request. The to-do flag was already set,
    // though, so the count 0 is still saved and the text reads "0", not null.
    store.dispatch(SetStoreMoudlesConfigAction(new UserStore()));
    const todo = tool('CYGJ_DB');
    const config = configOf(group(todo));
    await applyToolBadges(config, config.modules);
    expect(standIn.requestsTo(WAIT_REPORT)).toHaveLength(0);
    expect(toolBadgeText(config, todo)).toBe('0');
  });

  it("reads the signed count of another member's store as refused: no badge", async () => {
    store.dispatch(SetStoreMoudlesConfigAction(new UserStore({ mdCode: 'MD53202003', storeCode: 'SC37020200003' })));
    const todo = tool('CYGJ_DB');
    const config = configOf(group(todo));
    await applyToolBadges(config, config.modules);
    // The request count is what separates this case from the one without a store: both end in "0",
    // but here the codes are filled, the request goes out and its refused answer counts as 0.
    expect(standIn.requestsTo(WAIT_REPORT)).toHaveLength(1);
    expect(toolBadgeText(config, todo)).toBe('0');
  });

  it('treats an unread count sent as a number as none, and asks again on the next badge step', async () => {
    // Replaces the member signed in before the test; this account's unread count arrives as a
    // number.
    signIn('13800000002');
    const message = tool('CYGJ_XXRK');
    const config = configOf(group(message));
    await applyToolBadges(config, config.modules);
    // getUnreadMsg throws on data that is not a string, catches that itself and returns "". The
    // empty text is saved, but toolBadgeText treats it as no badge.
    expect(toolBadgeText(config, message)).toBeNull();
    // The tool still has no badge, so the source is asked again. A failed to-do count differs: it
    // is saved as "0", which counts as filled and is not requested again for that configuration.
    await applyToolBadges(config, config.modules);
    expect(standIn.requestsTo(UNREAD)).toHaveLength(2);
  });

  it('keeps badges per configuration: a newly loaded one starts without any', async () => {
    // Both configurations hold the same tool object, which shows that the text belongs to the
    // configuration and not to the tool.
    const message = tool('CYGJ_XXRK');
    const first = configOf(group(message));
    await applyToolBadges(first, first.modules);
    const second = configOf(group(message));
    expect([toolBadgeText(first, message), toolBadgeText(second, message)]).toEqual(['8', null]);
    // A filled badge is not asked for again on the same configuration.
    await applyToolBadges(first, first.modules);
    expect(standIn.requestsTo(UNREAD)).toHaveLength(1);
  });
});
