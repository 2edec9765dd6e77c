import { ChangeNotifier } from '../../../../../platform/notifier';
import { type CrmEnableNotifier, crmEnableProvider, isJson, RouteUtils } from '../../../../../zelto_base';
import { logInfo } from '../../../../../zelto_utils';
import { CrmDashboardModel } from '../../../../models/store/crm_dashboard_model';
import { store } from '../../../../state';
import { traceClick } from '../../../../utils/trace_click';
import { traceText } from '../../../../utils/trace_values';
import { StoreTabRequests } from '../store_tab_requests';

/** The business-dashboard card's state: whether the CRM is on and the current store's figures. */
export class CrmDashboardState extends ChangeNotifier {
  enabled = false;
  model: CrmDashboardModel | null = null;
  private generation = 0;
  private gone = false;

  constructor(private readonly provider: CrmEnableNotifier = crmEnableProvider.notifier) {
    super();
  }

  /** Follows the CRM flag from now on, loading at once and after each new flag; hands back the stop. */
  start(): () => void {
    this.enabled = this.provider.state.isEnabled;
    void this.load();
    const listener = () => {
      const next = this.provider.state.isEnabled;
      logInfo(`crmEnableProvider: ${this.enabled} -> ${next}`);
      this.enabled = next;
      this.changed();
      void this.load();
    };
    this.provider.addListener(listener);
    return () => {
      this.provider.removeListener(listener);
      this.gone = true;
      this.generation += 1;
    };
  }

  private changed(): void {
    if (!this.gone) this.notifyListeners();
  }

  /** Only the latest load counts, and only while its store is still the current one. */
  async load(): Promise<void> {
    if (!this.enabled) return;
    const mine = ++this.generation;
    const mdCode = store.getState().storeState.currentStoreConfig.mdCode;
    const body = await StoreTabRequests.crmDataBoard(mdCode);
    if (mine !== this.generation || store.getState().storeState.currentStoreConfig.mdCode !== mdCode) {
      logInfo(`crm看板数据已过期: ${mdCode ?? 'null'}`);
      return;
    }
    logInfo(`crm看板数据:  ${JSON.stringify(body)}`);
    if (isJson(body) && body.success === true && isJson(body.data)) {
      this.model = CrmDashboardModel.fromJson(body.data);
      this.changed();
    }
  }

  get visible(): boolean {
    return this.enabled && this.model !== null;
  }

  /** Opens the full dashboard; a card without its link does nothing. */
  tap(): void {
    const url = this.model?.dataBoardUrl ?? '';
    if (url === '') return;
    RouteUtils.openPage(url, { needLogin: true, isFullPath: true });
    const { globalState, storeState } = store.getState();
    const current = storeState.currentStoreConfig;
    traceClick('PB30458', {
      param: {
        role_type: traceText(globalState.currentSelectedInfo.currentIdentity),
        user_id: traceText(globalState.userInfo.ucId),
        store_code: traceText(current.storeCode),
        store_name: traceText(globalState.myManageInfo.storeName),
        md_code: traceText(current.mdCode),
        md_name: traceText(current.name),
      },
    });
  }
}
