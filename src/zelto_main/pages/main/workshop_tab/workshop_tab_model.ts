import { ChangeNotifier } from '../../../../platform/notifier';
import type { RefreshController } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import { type Modules, WorkshopMoudlesConfig } from '../../../models';
import { SetWorkshopMoudlesConfigAction, store } from '../../../state';
import type { LoginDialogMinxin } from '../../login_dialog';
import type { FollowWeChatRemind } from './views/follow_wechat_remind';
import { getSubscribePage, loadWorkshopConfig } from './workshop_requests';
import { applyToolBadges } from './workshop_utils';

export interface WorkshopTabRequests {
  readonly loadWorkshopConfig: typeof loadWorkshopConfig;
  readonly getSubscribePage: typeof getSubscribePage;
  readonly applyToolBadges: typeof applyToolBadges;
}

/**
 * The workbench tab's state: the data-tool groups and the cards of the configuration last loaded,
 * the reloads when the tab is shown and its two reminders. Notifies when the lists change.
 */
export class WorkshopTabModel extends ChangeNotifier {
  /** The configuration the lists come from; its badge texts go with it. */
  config = new WorkshopMoudlesConfig();
  dataTools: readonly Modules[] = [];
  tabModules: readonly Modules[] = [];
  /** The last load got no configuration: the tab shows its failure in place of the empty lists. */
  failed = false;
  /** The tab modules drawn as cards: a group without tools would be a card of its title alone. */
  get cards(): readonly Modules[] {
    return this.tabModules.filter((group) => (group.structures?.length ?? 0) > 0);
  }
  /** Handed over by the tab header: refreshes the member's display information. */
  headerRefresher: (() => void) | null = null;
  // The first appearance does not reload: the list loads when it is first built.
  private skipNextReload = true;
  private generation = 0;
  private followAsking = false;
  private agreementAsking = false;

  constructor(
    private readonly controller: RefreshController,
    private readonly minxin: LoginDialogMinxin,
    private readonly showFollowReminder: (remind: FollowWeChatRemind) => void,
    private readonly requests: WorkshopTabRequests = { loadWorkshopConfig, getSubscribePage, applyToolBadges },
  ) {
    super();
  }

  /** The tab became the shown tab. Without network nothing reloads and nothing reminds. */
  didAppear(hasNetwork: boolean): void {
    logInfo('【工作台】tab显示');
    if (!hasNetwork) return;
    if (!this.skipNextReload) void this.refresh();
    void this.remindAgreementChange();
    void this.remindFollowWeChat();
    this.skipNextReload = false;
  }

  didDisappear(): void {
    logInfo('【工作台】tab消失');
  }

  /**
   * Loads the configuration; the pull-to-refresh ends once the answer is in. Only the latest load
   * changes the lists. An unsuccessful answer empties them, keeps the store's configuration and
   * marks the load failed.
   */
  refresh(): Promise<void> {
    logInfo('onRefresh');
    const mine = ++this.generation;
    const loading = this.load(mine);
    this.headerRefresher?.();
    return loading;
  }

  private async load(mine: number): Promise<void> {
    let config = new WorkshopMoudlesConfig();
    let failed = true;
    try {
      const answer = await this.requests.loadWorkshopConfig();
      if (mine !== this.generation) return;
      failed = !answer.ok;
      if (answer.ok) {
        config = answer.data;
        store.dispatch(SetWorkshopMoudlesConfigAction(config));
      }
    } finally {
      this.controller.finishRefresh();
    }
    const modules = config.modules ?? [];
    const dataTools = modules.filter((group) => group.toolType === 1);
    const tabModules = modules.filter((group) => group.tabShow);
    await this.requests.applyToolBadges(config, dataTools, { list2: tabModules });
    if (mine !== this.generation) return;
    this.config = config;
    this.dataTools = dataTools;
    this.tabModules = tabModules;
    this.failed = failed;
    this.notifyListeners();
  }

  /** Shown at most once per tab life; an empty list of changes asks again at the next appearance. */
  private async remindAgreementChange(): Promise<void> {
    if (this.agreementAsking || this.minxin.agreementRemindShown) return;
    this.agreementAsking = true;
    try {
      await this.minxin.remindAgreementChange();
    } finally {
      this.agreementAsking = false;
    }
  }

  /** Shown at most once per tab life, when the back end asks for it; otherwise asked again next time. */
  private async remindFollowWeChat(): Promise<void> {
    if (this.followAsking || this.minxin.followWeChatRemindShown) return;
    this.followAsking = true;
    try {
      const answer = await this.requests.getSubscribePage();
      if (answer.ok && answer.data.needRemindSubscribe === true && !this.minxin.followWeChatRemindShown) {
        this.showFollowReminder(answer.data);
      }
    } catch (error) {
      logInfo(`getSubscribePage error: ${String(error)}`);
    } finally {
      this.followAsking = false;
    }
  }

  leave(): void {
    this.generation += 1;
    this.dispose();
  }
}
