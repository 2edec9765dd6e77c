import { showLoading } from '../../../../platform/dialog_host';
import { ChangeNotifier } from '../../../../platform/notifier';
import { Storage, StorageKeys } from '../../../../plugins/storage';
import { Trace } from '../../../../plugins/trace';
import { type HttpBody, isJson, showBottomPicker, UserStore } from '../../../../zelto_base';
import { logInfo, ZeltoEventBus } from '../../../../zelto_utils';
import { isAccessTokenEmpty } from '../../../common/top_page';
import { SelectStoreEvent } from '../../../events';
import { ButtonsDisplay } from '../../../models';
import { HomeTabType, RefreshType } from '../../../models/goods';
import { BannerItems } from '../../../models/store/banner_items';
import { getStoreSceneList } from '../../../net/service/store';
import {
  SetButtonsDisplayAction,
  SetIsInStoreTab,
  SetStoreMoudlesConfigAction,
  SetWorkshopStoreListAction,
  store,
} from '../../../state';
import { traceClick } from '../../../utils/trace_click';
import { traceText } from '../../../utils/trace_values';
import type { GoodsGridReload } from '../../../widget/goods/goods_grid_model';
import { LoginCommonMethod } from '../../login/login_common_method';
import { StoreTabRequests } from './store_tab_requests';

export const GOODS_TITLE = '热销商品';
export const SCENES_TITLE = '热销场景';

export type ScenesReload = (type: RefreshType) => Promise<void>;

/** What the tab takes from pages outside it: the first-run step, the scan configuration and the store advert. */
export interface StoreTabPorts {
  readonly checkFirstInstallation: () => Promise<unknown>;
  readonly loadScanConfig: () => void;
  readonly showStoreAd: () => void;
}

const hasCode = (code: string | null): code is string => code !== null && code !== '';

/** The entrance stores of a reply: null unless it succeeded with a non-empty list. */
export function entranceStoresOf(body: HttpBody | null): UserStore[] | null {
  if (!isJson(body) || body.success !== true || !Array.isArray(body.data) || body.data.length === 0) return null;
  return body.data.map((entry) => (isJson(entry) ? UserStore.fromJson(entry) : new UserStore()));
}

/**
 * The store to show: the one last entered when it is still listed (a later listing of the same
 * mdCode wins), else the first listed.
 */
export function chooseCurrentStore(stores: readonly UserStore[], lastStore: UserStore): UserStore | null {
  const matched = hasCode(lastStore.mdCode) ? stores.findLast((each) => each.mdCode === lastStore.mdCode) : undefined;
  return matched ?? stores[0] ?? null;
}

/** Two entries name one store when their mdCodes agree; entries without one compare by name. */
export function isSameStore(a: UserStore, b: UserStore): boolean {
  return hasCode(a.mdCode) || hasCode(b.mdCode) ? a.mdCode === b.mdCode : a.name === b.name;
}

const storeJson = (each: UserStore) => JSON.stringify(each.toJson());

/**
 * The my-store tab's state: the current store and its list, the banners, the goods/scenes titles
 * and tab, the grids' loaders and the error flag. Notifies after each change the page shows.
 */
export class StoreTabModel extends ChangeNotifier {
  stores: readonly UserStore[] = [];
  currentStore = new UserStore();
  storeName = '';
  banners: readonly BannerItems[] = [];
  goodsTabTitles: readonly string[] = [GOODS_TITLE, SCENES_TITLE];
  tabType = HomeTabType.GOODS_TAB;
  /** Set when the entrance list failed or was empty; the error view covers the page. */
  noStore = true;
  /** The first load (current store and button permissions); the page shows its skeleton until it ends. */
  loadFuture: Promise<void> | null = null;
  loaded = false;
  promptVisible = false;
  headerRefresh: (() => void) | null = null;
  private goodsLoader: GoodsGridReload | null = null;
  private scenesLoader: ScenesReload | null = null;
  /** The store whose goods the goods grid holds. */
  private gridMdCode: string | null = null;
  private gone = false;
  /** Loads and switches started without being awaited. */
  private readonly running = new Set<Promise<unknown>>();

  constructor(private readonly ports: StoreTabPorts) {
    super();
  }

  /** Starts work that nobody awaits and keeps it until it ends. */
  private spawn(work: Promise<unknown>): void {
    this.running.add(work);
    void work.finally(() => this.running.delete(work));
  }

  /** Ends once every load and switch started so far, and what those started, has ended. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  private changed(): void {
    if (!this.gone) this.notifyListeners();
  }

  /** The loading steps; the error view's "刷新" runs them again. */
  async start(): Promise<void> {
    await this.ports.checkFirstInstallation();
    const first = Promise.all([this.loadCurrentStore(), this.getButtonPermission()]).then(() => {
      this.loaded = true;
      this.changed();
    });
    this.loadFuture ??= first;
    this.spawn(this.loadBanners());
    this.ports.loadScanConfig();
    await first;
  }

  registerGoodsLoader(loader: GoodsGridReload): void {
    this.goodsLoader = loader;
    // The grid's first page is of the store current when it starts.
    this.gridMdCode = this.currentStore.mdCode;
  }

  registerScenesLoader(loader: ScenesReload): void {
    this.scenesLoader = loader;
  }

  private async readLastStore(): Promise<UserStore> {
    const body = await StoreTabRequests.lastEnteredStore();
    return isJson(body) && body.success === true && isJson(body.data) ? UserStore.fromJson(body.data) : new UserStore();
  }

  private noStoreSteps(): void {
    this.noStore = true;
    store.dispatch(SetStoreMoudlesConfigAction(new UserStore()));
    void Storage.putStringValue(StorageKeys.currentStoreConfig, '');
    this.storeName = '';
    this.changed();
  }

  /** Chooses the current store again from the server's lists; true when one was chosen. */
  async loadCurrentStore(): Promise<boolean> {
    try {
      const lastStore = await this.readLastStore();
      const stores = entranceStoresOf(await StoreTabRequests.entranceStores());
      const chosen = stores === null ? null : chooseCurrentStore(stores, lastStore);
      if (stores === null || chosen === null) {
        this.noStoreSteps();
        return false;
      }
      this.noStore = false;
      this.stores = stores;
      this.changed();
      store.dispatch(SetWorkshopStoreListAction(stores));
      void Storage.putStringValue(StorageKeys.mdCodeList, JSON.stringify(stores.map((each) => each.mdCode)));
      const listed = hasCode(lastStore.mdCode) && stores.some((each) => each.mdCode === lastStore.mdCode);
      logInfo(`门店列表: ${JSON.stringify(stores.map((each) => each.toJson()))}`);
      logInfo(`lastStore: ${storeJson(lastStore)} -- ${storeJson(chosen)} -- ${listed}`);
      store.dispatch(SetStoreMoudlesConfigAction(chosen));
      this.spawn(this.switchStore(chosen, { isRequest: false }));
      this.reloadGoodsFor(chosen);
      await this.scenesCheck();
      return true;
    } catch (error) {
      logInfo(`门店列表error: ${String(error)}`);
      this.noStoreSteps();
      return false;
    }
  }

  /** A store load that chose another store than the goods grid holds reloads the grid for it. */
  private reloadGoodsFor(chosen: UserStore): void {
    if (this.goodsLoader === null || this.gridMdCode === chosen.mdCode) return;
    this.gridMdCode = chosen.mdCode;
    void this.goodsLoader(RefreshType.refresh, { storeId: chosen.storeId, mdCode: chosen.mdCode });
  }

  async switchStore(next: UserStore, { isRequest = true }: { isRequest?: boolean } = {}): Promise<void> {
    const { address, name, mdCode, storeCode, storeId, storeType } = next;
    const current = new UserStore({ address, name, mdCode, storeCode, storeId, storeType });
    this.currentStore = current;
    this.storeName = name ?? '';
    this.changed();
    traceClick('VK20148', {
      param: { md_name: traceText(name), store_id: traceText(storeId), md_code: traceText(mdCode) },
    });
    if (name === null || name === '') return;
    store.dispatch(SetStoreMoudlesConfigAction(current));
    logInfo(`当前店铺:${storeJson(current)}`);
    await Storage.putStringValue(StorageKeys.currentStoreConfig, storeJson(current)).catch(() => false);
    ZeltoEventBus.instance.fire(new SelectStoreEvent());
    // A store without an mdCode cannot be entered: the server would record the text "null".
    if (hasCode(mdCode)) {
      await StoreTabRequests.recordEnteredStore(mdCode).catch((error: unknown) =>
        logInfo(`记录进入门店失败: ${String(error)}`),
      );
    } else {
      logInfo('当前店铺无门店编码，不记录进入门店');
    }
    if (isRequest) this.onRefresh({ isSetGio: false });
  }

  /** The bottom sheet of the member's stores, on the current one; choosing another switches to it. */
  openStorePicker(): Promise<void> {
    const stores = this.stores;
    const current = stores.findIndex((each) => isSameStore(each, this.currentStore));
    return showBottomPicker({
      title: '切换门店',
      items: stores.map((each) => each.name ?? ''),
      initialIndex: Math.max(current, 0),
      onConfirm: (index) => this.pickStore(stores[index]),
    });
  }

  pickStore(picked: UserStore | undefined): void {
    if (picked === undefined || isSameStore(picked, this.currentStore)) return;
    logInfo(`切换门店: 旧门店:${storeJson(this.currentStore)} -- 新门店: ${storeJson(picked)}`);
    this.spawn(this.switchStore(picked, { isRequest: true }));
  }

  didAppear(): void {
    store.dispatch(SetIsInStoreTab(true));
    void Storage.putStringValue(StorageKeys.dealTraceId, '');
    logInfo('【我的店】tab显示 ');
    this.ports.showStoreAd();
    if (isAccessTokenEmpty()) return;
    // Over the error page the list alone would lift the page and leave no store entered: load as 刷新 does.
    this.spawn(this.noStore && this.loaded ? this.start() : this.reloadStoreList());
  }

  didDisappear(): void {
    store.dispatch(SetIsInStoreTab(false));
    logInfo('【我的店】tab消失');
  }

  /** The appear's reload of the store list: tracks the store the member is in, without changing it. */
  async reloadStoreList(): Promise<void> {
    try {
      const lastStore = await this.readLastStore();
      const { currentIdentity } = store.getState().globalState.currentSelectedInfo;
      const identity = LoginCommonMethod.filterIdentityList().find((each) => each.code === currentIdentity);
      const stores = entranceStoresOf(await StoreTabRequests.entranceStores());
      if (stores === null) {
        this.noStoreSteps();
        return;
      }
      this.noStore = false;
      this.stores = stores;
      this.changed();
      const listed = hasCode(lastStore.mdCode) ? stores.find((each) => each.mdCode === lastStore.mdCode) : undefined;
      const entered = listed ?? stores[0];
      const md = traceText(entered?.mdCode);
      logInfo(`lastStore:进入店铺埋点${listed === undefined ? 2 : 1}: ${md}`);
      traceClick('VK20173', {
        param: { content_label: identity?.name ?? '', store_id: traceText(entered?.storeId), md_code: md },
      });
    } catch (error) {
      logInfo(`门店列表error: ${String(error)}`);
      this.noStoreSteps();
    }
  }

  async getButtonPermission(): Promise<void> {
    let list: ButtonsDisplay[] = [];
    try {
      const body = await StoreTabRequests.buttonPermissions();
      const buttons = isJson(body) && body.success === true && isJson(body.data) ? body.data.buttonList : null;
      if (Array.isArray(buttons)) list = buttons.map((each) => ButtonsDisplay.fromJson(isJson(each) ? each : {}));
    } catch (error) {
      logInfo(`_getButtonPermission error: ${String(error)}`);
      list = [];
    }
    store.dispatch(SetButtonsDisplayAction(list));
  }

  /** Keeps the banners shown when the service does not answer; a broken list empties them. */
  async loadBanners(): Promise<void> {
    try {
      const body = await StoreTabRequests.platformBanners();
      if (!isJson(body) || body.success !== true) return;
      if (!Array.isArray(body.data)) throw new Error('data is not a list');
      this.banners = body.data.map((each) => BannerItems.fromJson(isJson(each) ? each : {}));
    } catch (error) {
      logInfo(`门店banner配置error: ${String(error)}`);
      this.banners = [];
    }
    this.changed();
  }

  private async scenesCheck(): Promise<void> {
    const { storeId, mdCode } = this.currentStore;
    try {
      const body = await getStoreSceneList({ pageNo: 1, pageSize: 10, storeId, mdCode });
      if (body === null) return;
      const data = isJson(body) ? body.data : null;
      if (!Array.isArray(data)) throw new Error('data is not a list');
      logInfo(`场景列表: ${data.length}`);
      if (isJson(body) && body.success === true && data.length === 0) this.goodsTabTitles = [GOODS_TITLE];
      else if (data.length > 0) this.goodsTabTitles = [GOODS_TITLE, SCENES_TITLE];
      else return;
    } catch (error) {
      logInfo(`门店场景配置error: ${String(error)}`);
      this.goodsTabTitles = [GOODS_TITLE];
    }
    // The scenes tab goes with its title.
    if (this.goodsTabTitles.length === 1) this.tabType = HomeTabType.GOODS_TAB;
    this.changed();
  }

  /** Pull-to-refresh (tracked) and the refresh after a switch (not tracked). */
  onRefresh({ isSetGio = true }: { isSetGio?: boolean } = {}): void {
    this.headerRefresh?.();
    const { storeId, mdCode } = this.currentStore;
    if (isSetGio) Trace.traceEvent('VK20166', { store_id: traceText(storeId), md_code: traceText(mdCode) });
    this.spawn(this.getButtonPermission());
    this.spawn(this.loadCurrentStore());
    this.spawn(this.loadBanners());
    if (this.goodsLoader !== null) {
      this.gridMdCode = mdCode;
      void this.goodsLoader(RefreshType.refresh, { storeId, mdCode });
    }
    this.tabType = HomeTabType.GOODS_TAB;
    this.changed();
  }

  loadMore(): void {
    if (this.tabType === HomeTabType.SCENES_TAB) {
      void this.scenesLoader?.(RefreshType.load);
      return;
    }
    const { storeId, mdCode } = this.currentStore;
    void this.goodsLoader?.(RefreshType.load, { storeId, mdCode });
  }

  /** A tap on label i of the goods/scenes bar. */
  selectTab(index: number): void {
    const type = index === 0 ? HomeTabType.GOODS_TAB : HomeTabType.SCENES_TAB;
    if (this.tabType === type) return;
    this.tabType = type;
    this.changed();
    logInfo(`当前index--- ${type}`);
    // The grid that now shows closes it with its first page.
    showLoading('加载中...');
    if (index === 0) {
      const { storeId, mdCode } = this.currentStore;
      traceClick('VK20160', { param: { store_id: traceText(storeId), md_code: traceText(mdCode) } });
    } else {
      traceClick('VK20161');
    }
  }

  showPrompt(): void {
    this.promptVisible = true;
    this.changed();
  }

  closePrompt(): void {
    void Storage.putBooleanValue(StorageKeys.storePrompt, true);
    this.promptVisible = false;
    this.changed();
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}
