/*
 * Runs the main page's reminders against scripted replies: changed agreements, an unpaid balance
 * and the home advert. Each test sets replies by path, starts a chain on a new LoginDialogMinxin,
 * and then looks at the requests sent, the dialogs on the shared dialog stack and the flags the
 * object keeps. The member comes from the page harness and is altered through the store where a
 * case needs another category or identity detail. Replies can be held back, so that the tests
 * control what changes between a request and its answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemState } from '../../../../sandbox/host/plugins/system_plugin';
import { settle } from '../../../../sandbox/host/testing';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack, hideLoading, isDialogShowing, showLoading } from '../../../platform/dialog_host';
import { HttpManager, RouteUtils, UserIdentifyInfo } from '../../../zelto_base';
import { AD_LIST_PATH, HOME_AD_DIALOG_TAG } from '../../advert';
import { SetCurrentSelectedInfo, SetIsInHomeTab, SetIsInStoreTab, SetUserAction, store } from '../../state';
import { AgreementRemind } from './agreement_remind';
import { LoginDialogMinxin } from './login_dialog_minxin';
import { ReminderTags } from './reminder_tags';

// The store owner (category 1) of SC37021200018, on the main page that runs the reminders.
const pages = usePageHarness();
const AGREEMENTS = '/korv/richText/changeRemindRecord';
const SIGN = '/korv/richText/signAgreement';
const DEBT = '/paycenter/pay/store/debtQuery.json';

/** What the back end answers on each path (nothing for a path not set), and the params each call sent. */
let replies: Map<string, () => Promise<unknown>>;
const replyWith = (path: string, reply: unknown) => replies.set(path, () => Promise.resolve(reply));
/**
 * Lists the GET calls before the POST calls, so the result shows the order of calls only within
 * one method.
 */
const callsTo = (path: string) =>
  [...vi.mocked(HttpManager.httpGet).mock.calls, ...vi.mocked(HttpManager.httpPost).mock.calls]
    .filter(([called]) => called === path)
    .map(([, options]) => options?.params);

const envelope = (data: unknown) => ({ success: true, errorCode: '0', message: '成功', data });
const change = (id: number | null, title: string) => ({
  id,
  richId: 1759,
  title,
  addTime: '2026-11-28 10:00:00',
  changeDesc: '<p>要点</p>',
});

let minxin: LoginDialogMinxin;

/** The member's identity detail: none yet, or one with the store code given (or none), in place of their own. */
function withIdentityDetail(detail: { storeCode: string | null } | null) {
  // Null stands for a detail that has not come yet, while the empty object gives one that came
  // without a store. The balance chain waits on the first and ends on the second.
  const identify =
    detail === null
      ? null
      : UserIdentifyInfo.fromJson(detail.storeCode === null ? {} : { storeInfo: { storeCode: detail.storeCode } });
  store.dispatch(SetUserAction(store.getState().globalState.userInfo.copyWith({ identify })));
}

/** The member as one of another category, whose identity detail carries the store code given (or none). */
function signedInAs(category: number, storeCode: string | null) {
  // The category goes in before the identity detail, so the new detail is at no time paired with
  // the old category.
  const selected = store.getState().globalState.currentSelectedInfo;
  store.dispatch(SetCurrentSelectedInfo(selected.copyWith({ category })));
  withIdentityDetail({ storeCode });
}

beforeEach(async () => {
  // Shown before the spies go in, so requests sent while the page opens are not counted.
  await pages.show(<p>工作台</p>);
  // The reminders' requests answer as each test scripts them.
  replies = new Map();
  // The reply is looked up at the time of the call, so a test may script it late. A path without a
  // script answers null, like a request that got no reply.
  const answer = (path: string) => (replies.get(path) ?? (() => Promise.resolve(null)))() as never;
  vi.spyOn(HttpManager, 'httpGet').mockImplementation(answer);
  vi.spyOn(HttpManager, 'httpPost').mockImplementation(answer);
  // The flags for reminders already shown live on this object; a new one for each test starts with
  // them unset.
  minxin = new LoginDialogMinxin();
});

afterEach(() => vi.restoreAllMocks());

describe('the agreement chain', () => {
  it('shows nothing for an empty list and asks again next time', async () => {
    replyWith(AGREEMENTS, envelope([]));
    await act(() => minxin.remindAgreementChange());
    await act(() => minxin.remindAgreementChange());
    // An empty list leaves the flag unset, which is why the second call sends a second request.
    expect(callsTo(AGREEMENTS)).toHaveLength(2);
    expect(isDialogShowing(ReminderTags.agreement)).toBe(false);
    expect(minxin.agreementRemindShown).toBe(false);
  });

  it.each([
    { name: 'no reply', reply: null },
    { name: 'a failed reply', reply: { success: false, message: '系统繁忙' } },
    { name: 'success as text', reply: { success: 'true', data: [change(5, '协议')] } },
    { name: 'data that is not a list', reply: envelope({ id: 5 }) },
  ])('ends quietly on $name', async ({ reply }) => {
    replyWith(AGREEMENTS, reply);
    await act(() => minxin.remindAgreementChange());
    expect(isDialogShowing(ReminderTags.agreement)).toBe(false);
  });

  // The record without an id is still listed but cannot be signed: agreementContent leaves it out,
  // so ids 5, null and 7 are sent as "5,7".
  it('shows the changes once per page; "同意" signs the ids that are there and closes', async () => {
    replyWith(
      AGREEMENTS,
      envelope([change(5, '《用户服务协议》'), change(null, '《无编号》'), change(7, '《隐私权政策》')]),
    );
    replyWith(SIGN, envelope(true));
    await act(() => minxin.remindAgreementChange());
    await act(() => minxin.remindAgreementChange());
    // The second call stops at the flag before it sends anything.
    expect(callsTo(AGREEMENTS)).toHaveLength(1);
    expect(screen.getByText('协议/规划/须知变更提醒')).toBeVisible();
    expect(screen.getByText('《隐私权政策》')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitForOutcome(() => expect(isDialogShowing(ReminderTags.agreement)).toBe(false));
    expect(callsTo(SIGN)).toEqual([{ source: 1, module: 3, content: '5,7' }]);
  });

  // Success without data counts as a failed signing, so a success flag alone does not close the
  // dialog.
  it.each([
    {
      name: 'a rejected signing',
      sign: () => Promise.resolve({ success: false, message: '签署失败' }),
      loadingLeft: 1,
    },
    { name: 'a signing whose success carries no data', sign: () => Promise.resolve(envelope(null)), loadingLeft: 1 },
    { name: 'a signing that fails with an error', sign: () => Promise.reject(new Error('boom')), loadingLeft: 0 },
  ])('$name leaves the dialog open and the flag set', async ({ sign, loadingLeft }) => {
    replyWith(AGREEMENTS, envelope([change(5, '《用户服务协议》')]));
    replies.set(SIGN, sign);
    await act(() => minxin.remindAgreementChange());
    // The test puts up one loading layer itself, and the count left tells which way agreeRemind
    // went. A rejected answer hides nothing and leaves 1; an error reaches its catch, which hides
    // one layer and leaves 0.
    act(() => showLoading());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      await settle();
    });
    expect(isDialogShowing(ReminderTags.agreement)).toBe(true);
    expect(minxin.agreementRemindShown).toBe(true);
    expect(dialogStack.state.loading.count).toBe(loadingLeft);
    // Takes down the layer that the rows ending with 1 leave behind, since the dialog stack is
    // shared.
    act(() => hideLoading());
  });

  it('"不同意" asks the host to close the app and dismisses the dialog', async () => {
    replyWith(AGREEMENTS, envelope([change(5, '《用户服务协议》')]));
    await act(() => minxin.remindAgreementChange());
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // Closing goes through the host and may arrive after the click has returned, hence the wait.
    await waitForOutcome(() => expect(systemState(pages.host).closed.value).toBe(true));
    expect(isDialogShowing(ReminderTags.agreement)).toBe(false);
    expect(callsTo(SIGN)).toEqual([]);
  });
});

describe('the balance chain', () => {
  const debt = (debtAmount: unknown) => replyWith(DEBT, envelope({ customerPlatformId: 'CP1', debtAmount }));

  // The amount must be text that reads as a number above zero: "12,50" fails on its comma, and
  // 12.5 is refused because it is not text.
  it.each([
    { name: 'nothing owed', debtAmount: '0.00' },
    { name: 'no amount', debtAmount: undefined },
    { name: 'an amount that is not a number', debtAmount: '12,50' },
    { name: 'an amount of another type', debtAmount: 12.5 },
  ])('shows no dialog for $name', async ({ debtAmount }) => {
    debt(debtAmount);
    await act(() => minxin.remindPayRemind());
    expect(isDialogShowing(ReminderTags.pay)).toBe(false);
    expect(minxin.payRemindShown).toBe(false);
  });

  it.each([
    { name: 'a category 2 member', category: 2, storeCode: 'SC1' },
    { name: 'a member without a store code', category: 1, storeCode: null },
  ])('never asks for $name', async ({ category, storeCode }) => {
    signedInAs(category, storeCode);
    // A real debt is scripted, so the missing request can only be due to the member and not to an
    // empty balance.
    debt('12.50');
    await act(() => minxin.remindPayRemind());
    expect(callsTo(DEBT)).toEqual([]);
  });

  it('waits for an identity detail that comes after the main page started', async () => {
    withIdentityDetail(null);
    debt('12.50');
    // Started without awaiting: the chain does not end until the identity detail is there, so
    // awaiting it here would hang the test.
    const chain = minxin.remindPayRemind();
    await settle();
    expect(callsTo(DEBT)).toEqual([]);
    signedInAs(1, 'SC9');
    await act(() => chain);
    // The code sent is the one from the detail that came late, which shows that the chain reads
    // the store after its wait.
    expect(callsTo(DEBT)).toEqual([{ storeCode: 'SC9' }]);
    expect(screen.getByTestId('pay-remind')).toBeInTheDocument();
  });

  it('shows the debt; "以后再说" keeps it away for the rest of the page life', async () => {
    debt('12.50');
    await act(() => minxin.remindPayRemind());
    expect(callsTo(DEBT)).toEqual([{ storeCode: 'SC37021200018' }]);
    expect(screen.getByTestId('pay-remind')).toHaveTextContent(/^充值提醒您的账户有12\.50元待缴费金额/);
    fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
    expect(isDialogShowing(ReminderTags.pay)).toBe(false);
    await act(() => minxin.remindPayRemind());
    // Putting the reminder off leaves the flag set, so the second call ends before the request and
    // the count stays at 1.
    expect(callsTo(DEBT)).toHaveLength(1);
  });

  it('"立即充值" opens the balance page and lets the reminder come again', async () => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    debt('12.50');
    await act(() => minxin.remindPayRemind());
    fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
    expect(openPage).toHaveBeenCalledWith('/balance');
    // Going to pay resets the flag, unlike putting it off; the next run asks again and brings the
    // count to 2.
    expect(minxin.payRemindShown).toBe(false);
    await act(() => minxin.remindPayRemind());
    expect(callsTo(DEBT)).toHaveLength(2);
    openPage.mockRestore();
  });

  it('both chains start together from showLoginDialogs and show their dialogs side by side', async () => {
    replyWith(AGREEMENTS, envelope([change(5, '《用户服务协议》')]));
    debt('1286.50');
    const logAdState = vi.fn();
    act(() => minxin.showLoginDialogs(logAdState));
    // Either reply may come first, so both tag lists are sorted before they are compared.
    await waitForOutcome(() =>
      expect(dialogStack.state.dialogs.map((dialog) => dialog.tag).sort()).toEqual(
        [ReminderTags.pay, ReminderTags.agreement].sort(),
      ),
    );
    expect(logAdState).toHaveBeenCalledTimes(1);
    // Neither a tap on the mask nor the back key closes these dialogs; the member has to use a
    // button.
    expect(dialogStack.state.dialogs.every((dialog) => !dialog.clickMaskDismiss && !dialog.backDismiss)).toBe(true);
  });
});

describe('AgreementRemind.fromJson', () => {
  it('drops values of the wrong type', () => {
    // Values are not converted: the text "5" does not become the id 5, nor the number 3 a title.
    // The unknown "version" key is dropped.
    expect(AgreementRemind.fromJson({ id: '5', richId: 1759, title: 3, version: 'V3' }).toJson()).toEqual({
      id: null,
      richId: 1759,
      title: null,
      changeDesc: null,
      addTime: null,
    });
  });
});

describe('the home advert step', () => {
  // The wide period keeps the advert in effect whatever the clock says when the tests run.
  const inEffect = (id: number | null) => ({
    id,
    type: 2,
    status: 1,
    startTime: '2020-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
    imageUrl: 'https://img.example.com/ad.png',
  });
  const shownAdverts = () => dialogStack.state.dialogs.filter((dialog) => dialog.tag === HOME_AD_DIALOG_TAG).length;

  /** The advert list answers only when the test lets it. */
  function heldAdverts(list: unknown[]) {
    // The promise's executor runs at once, so release already holds the real resolver when
    // heldAdverts returns. Every call to the path waits on this one gate.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    replies.set(AD_LIST_PATH, () => gate.then(() => envelope(list)));
    return () => act(release);
  }

  function tabs(home: boolean, storeTab: boolean) {
    store.dispatch(SetIsInHomeTab(home));
    store.dispatch(SetIsInStoreTab(storeTab));
  }

  // "start" gives the home and store tab flags when the request goes out, "reply" those when its
  // answer arrives. The page type follows the start; whether the advert is shown or kept pending
  // follows the reply.
  it.each([
    {
      name: 'the home tab still current shows it',
      start: [true, false],
      reply: [true, false],
      list: [inEffect(7)],
      shown: 1,
      pending: null,
      pageType: 2,
    },
    {
      name: 'the store tab still current shows the store advert',
      start: [false, true],
      reply: [false, true],
      list: [inEffect(7)],
      shown: 1,
      pending: null,
      pageType: 1,
    },
    {
      name: 'the home tab hidden before the reply keeps it pending',
      start: [true, false],
      reply: [false, false],
      list: [inEffect(7)],
      shown: 0,
      pending: 7,
      pageType: 2,
    },
    {
      name: 'a home advert is not put over the store tab',
      start: [true, false],
      reply: [false, true],
      list: [inEffect(7)],
      shown: 0,
      pending: 7,
      pageType: 2,
    },
    {
      name: 'an advert without id is none',
      start: [true, false],
      reply: [true, false],
      list: [inEffect(null)],
      shown: 0,
      pending: null,
      pageType: 2,
    },
    {
      name: 'no advert in effect shows nothing',
      start: [true, false],
      reply: [true, false],
      list: [],
      shown: 0,
      pending: null,
      pageType: 2,
    },
  ])('$name', async ({ start, reply, list, shown, pending, pageType }) => {
    tabs(start[0] as boolean, start[1] as boolean);
    const answer = heldAdverts(list);
    const step = minxin.showHomeAdDialog();
    // The tabs may change only after the request is out; changed earlier, they could alter the
    // page type it asks for.
    await waitForOutcome(() => expect(callsTo(AD_LIST_PATH)).toHaveLength(1));
    tabs(reply[0] as boolean, reply[1] as boolean);
    await answer();
    await act(() => step);
    // An advert without an id would also read as null here, so this line cannot tell it from no
    // pending advert.
    expect({ shown: shownAdverts(), pending: minxin.pendingHomeAd?.id ?? null }).toEqual({ shown, pending });
    expect(callsTo(AD_LIST_PATH)[0]).toEqual({ type: 2, pageType });
  });

  it('two steps that overlap put the advert on screen once', async () => {
    tabs(true, false);
    const answer = heldAdverts([inEffect(7)]);
    // The second step runs on an object of its own, so a flag kept on one object could not prevent
    // the double.
    const steps = [minxin.showHomeAdDialog(), new LoginDialogMinxin().showHomeAdDialog()];
    // Both requests are out before the gate opens, so neither step can see the other's advert when
    // it starts.
    await waitForOutcome(() => expect(callsTo(AD_LIST_PATH)).toHaveLength(2));
    await answer();
    await act(() => Promise.all(steps));
    expect(shownAdverts()).toBe(1);
  });
});
