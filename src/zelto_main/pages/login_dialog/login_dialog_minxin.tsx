import type { ReactNode } from 'react';
import { dismissDialog, isDialogShowing, showTaggedDialog } from '../../../platform/dialog_host';
import { type Answer, LazyCode, LazyView, type UserInfo } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { type ADInfo, ADType, ADUtils, HOME_AD_DIALOG_TAG, PageType } from '../../advert';
import { store } from '../../state';
import type { AgreementRemind } from './agreement_remind';
import { getAgreementChangeRemind, queryStoreDebt } from './login_dialog_requests';
import type { PayRemind } from './pay_remind';
import { PayRemindContent } from './pay_remind_content';
import { ReminderTags } from './reminder_tags';

// Reminders can be closed by their own buttons only.
const UNCLOSABLE = { clickMaskDismiss: false, backDismiss: false } as const;

// The change descriptions' sanitiser comes with the first agreement reminder that is shown.
const agreementContent = new LazyCode(() => import('./agreement_remind_content').then((m) => m.AgreementRemindContent));

// How long the balance chain waits for the member's identity detail.
const IDENTIFY_WAIT_MS = 15_000;

/** The member once their identity detail is in the store; null if it does not come in time. */
function identifiedMember(): Promise<UserInfo | null> {
  const now = store.getState().globalState.userInfo;
  if (now.identify !== null) return Promise.resolve(now);
  return new Promise((resolve) => {
    const finish = (user: UserInfo | null) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(user);
    };
    const unsubscribe = store.subscribe(() => {
      const user = store.getState().globalState.userInfo;
      if (user.identify !== null) finish(user);
    });
    const timer = setTimeout(() => finish(null), IDENTIFY_WAIT_MS);
  });
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A decimal text as a number; null for anything that is not one. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The post-login reminders of one page: the agreement change, the store's debt and the
 * follow-account prompt. Each page that shows them holds its own instance, and so its own flags:
 * a reminder shows at most once per page life unless its dialog clears the flag.
 */
export class LoginDialogMinxin {
  agreementRemindShown = false;
  payRemindShown = false;
  followWeChatRemindShown = false;
  /** The home advert fetched and not shown yet. */
  pendingHomeAd: ADInfo | null = null;

  /**
   * The main page's first step: both chains start side by side, neither is awaited; then the
   * page's own advert-state line.
   */
  showLoginDialogs(logAdState?: () => void): void {
    void this.remindAgreementChange();
    void this.remindPayRemind();
    logAdState?.();
  }

  /** The agreement chain; a failed or unsuccessful request ends it quietly. */
  async remindAgreementChange(): Promise<void> {
    if (this.agreementRemindShown) return;
    let answer: Answer<readonly AgreementRemind[]>;
    try {
      answer = await getAgreementChangeRemind();
    } catch (error) {
      logInfo(`getAgreementChangeRemind error: ${String(error)}`);
      return;
    }
    if (!answer.ok || answer.data.length === 0) return;
    try {
      await agreementContent.load();
    } catch (error) {
      // Not shown, so the next visit asks again.
      logInfo(`agreement reminder not loaded: ${String(error)}`);
      return;
    }
    this.showAgreementRemindDialog(answer.data);
  }

  /**
   * The balance chain: store identities (category 1) with a store code only. The identity
   * detail is fetched beside the way into the main page, so a member whose detail has not come
   * yet is waited for.
   */
  async remindPayRemind(): Promise<void> {
    const { currentSelectedInfo } = store.getState().globalState;
    if (currentSelectedInfo.category !== 1 || this.payRemindShown) return;
    const userInfo = await identifiedMember();
    const storeCode = userInfo?.identify?.storeInfo?.storeCode ?? null;
    if (storeCode === null || storeCode === '' || this.payRemindShown) return;
    let answer: Answer<PayRemind>;
    try {
      answer = await queryStoreDebt(storeCode);
    } catch (error) {
      logInfo(`queryStoreDebt error: ${String(error)}`);
      return;
    } finally {
      dismissDialog(ReminderTags.pay);
    }
    if (!answer.ok) return;
    const payRemind = answer.data;
    const debt = parseDecimal(payRemind.debtAmount ?? '0.00');
    if (debt === null) {
      logInfo(`debtAmount is not a number: ${payRemind.debtAmount}`);
      return;
    }
    if (debt > 0) this.showPayRemindDialog(payRemind);
  }

  /** Shows nothing for an empty list, so that the next visit asks again. */
  showAgreementRemindDialog(list: readonly AgreementRemind[]): void {
    if (list.length === 0) return;
    const content = <LazyView code={agreementContent} render={(Content) => <Content list={list} />} />;
    void showTaggedDialog(ReminderTags.agreement, content, {
      ...UNCLOSABLE,
      alignment: 'bottom',
    });
    this.agreementRemindShown = true;
  }

  showPayRemindDialog(payRemind: PayRemind): void {
    void showTaggedDialog(
      ReminderTags.pay,
      <PayRemindContent payRemind={payRemind} onChanged={(value) => this.changePayRemindShow(value)} />,
      UNCLOSABLE,
    );
    this.payRemindShown = true;
  }

  /** The workbench tab's follow-the-official-account prompt, a panel at the bottom whose content that tab builds. */
  showFollowWeChatDialog(content: ReactNode): void {
    void showTaggedDialog(ReminderTags.followWeChat, content, { ...UNCLOSABLE, alignment: 'bottom' });
    this.followWeChatRemindShown = true;
  }

  /** The home or store page's advert in effect now; null when there is none (an advert without id is none). */
  async fetchHomeAd(pageType: PageType): Promise<ADInfo | null> {
    const moment = new Date();
    const list = await ADUtils.fetchAdList(ADType.HomeAD, { pageType });
    const ad = ADUtils.firstInEffect(list, moment);
    return ad.id === null ? null : ad;
  }

  /**
   * The advert step of the home and store tabs, run each time one of them is shown. The advert is
   * put on screen only when the tab that asked for it is still current once it has come, and never
   * over one already showing.
   */
  async showHomeAdDialog(): Promise<void> {
    const before = store.getState();
    const pageType = before.homeState.isInHomeTab ? PageType.Home : PageType.Store;
    this.pendingHomeAd = await this.fetchHomeAd(pageType);
    const { homeState, storeState } = store.getState();
    logInfo(
      `showDialogAD: ${this.pendingHomeAd?.id ?? null} --- ${homeState.isInHomeTab} --- ${storeState.isInStoreTab}`,
    );
    const stillCurrent = pageType === PageType.Home ? homeState.isInHomeTab : storeState.isInStoreTab;
    if (this.pendingHomeAd === null || !stillCurrent || isDialogShowing(HOME_AD_DIALOG_TAG)) return;
    const ad = this.pendingHomeAd;
    this.pendingHomeAd = null;
    void ADUtils.showHomeAd(ad);
  }

  changePayRemindShow(value: boolean): void {
    this.payRemindShown = value;
  }
}
