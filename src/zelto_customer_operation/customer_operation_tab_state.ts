import type { TabPageState } from '../zelto_base';
import { baseGlobalData } from '../zelto_base';
import { logInfo, ZeltoEventBus } from '../zelto_utils';
import { crmTraceStay, crmTraceTime } from './common/crm_trace';
import { AppLifecycleChangeEvent, RefreshChanceListEvent } from './models/crm_events';
import { RefreshType } from './models/enums';
import { UserViewModel } from './view_model/user_view_model';

/** An entry this soon after the last one is the same visit (the main page's first didAppear follows the creation). */
export const ENTRY_GUARD_MS = 500;
export const TAB_DWELL_EVENT = 'PB30315';

/**
 * The CRM tab's state: what its creation, each appearance and each leave do. It lives as long as
 * the tab, across tab switches.
 */
export class CustomerOperationTabState implements TabPageState {
  private enterTime: Date | null = null;

  constructor(
    private readonly user: UserViewModel = UserViewModel.instance,
    /** The package's other view models, emptied with the user when the tab is created. */
    private readonly resets: readonly (() => void)[] = [],
  ) {}

  initState(): void {
    logInfo('【客户经营】tab initState');
    this.user.reset();
    for (const reset of this.resets) reset();
    this.enterTab();
  }

  didAppear(): void {
    logInfo('【客户经营】tab didAppear');
    this.enterTab();
  }

  didDisappear(): void {
    logInfo('【客户经营】tab didDisappear');
    ZeltoEventBus.instance.fire(new AppLifecycleChangeEvent(false));
    // The guard measures from the last entry, so the entry time stays.
    if (this.enterTime !== null) crmTraceStay(TAB_DWELL_EVENT, crmTraceTime(this.enterTime), crmTraceTime(new Date()));
  }

  /** 重新加载 or a pull on the failure: the CRM user asked for again; a failure stays shown. */
  refreshUser(): Promise<string | null> {
    return this.user.getCrmToken({ needRefresh: true }).catch((error: unknown) => {
      logInfo(`getCrmToken error: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    });
  }

  private enterTab(): void {
    const { userInfo, currentStoreConfig } = baseGlobalData;
    if (userInfo.accessToken === null || !currentStoreConfig.storeCode || !currentStoreConfig.mdCode) {
      return;
    }
    if (this.enterTime !== null) {
      const duration = Date.now() - this.enterTime.getTime();
      logInfo(`【客户经营】tab _enterTime duration: ${duration}`);
      if (duration < ENTRY_GUARD_MS) return;
    }
    // Not awaited: the lists' own requests wait for the token; offline it only logs.
    void this.refreshUser();
    this.enterTime = new Date();
    crmTraceStay(TAB_DWELL_EVENT, crmTraceTime(this.enterTime));
    ZeltoEventBus.instance.fire(new RefreshChanceListEvent(RefreshType.refreshAll));
    ZeltoEventBus.instance.fire(new AppLifecycleChangeEvent(true));
  }
}
