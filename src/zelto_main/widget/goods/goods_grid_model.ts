import { hideLoading } from '../../../platform/dialog_host';
import { ChangeNotifier } from '../../../platform/notifier';
import { AppInfos } from '../../../plugins/app_info';
import {
  answerOf,
  isJson,
  type Json,
  NoMoreEvent,
  type RefreshController,
  readList,
  readText,
} from '../../../zelto_base';
import { logInfo, ZeltoEventBus } from '../../../zelto_utils';
import {
  type GoodsItem,
  type HomeTabType,
  mergeGoodsPrices,
  objectsOf,
  RefreshType,
  readGoodsList,
} from '../../models/goods';
import { queryStoreProductList, StoreApi } from '../../net/service/store/store_api';
import { LoadGeneration } from '../waterfall/load_generation';
import { GOODS_PAGE_SIZE, GoodsGridRequests, goodsPageQuery } from './goods_grid_requests';

export { GOODS_PAGE_SIZE };
export const STORE_TAB_PAGE = 'store_tab';

/** What the host page hands the grid; read again at every load. */
export interface GoodsGridConfig {
  readonly controller: RefreshController;
  readonly params: Json;
  readonly tabType?: HomeTabType | null;
  readonly storeId?: number | null;
  readonly mdCode?: string | null;
  readonly pageName?: string | null;
  /** Store mode: set after each refreshed page to whether it was empty. */
  readonly emptyNotifier?: { value: boolean } | null;
  /** Told once a refreshed page is in, or has failed: what the grid first shows has settled. */
  readonly onRefreshed?: (() => void) | null;
}

export interface StoreReload {
  readonly mdCode?: string | null;
  readonly storeId?: number | null;
}

export type GoodsGridReload = (type: RefreshType, store?: StoreReload) => Promise<void>;

type Requests = typeof GoodsGridRequests & {
  readonly storeGoods: typeof queryStoreProductList;
  readonly rights: typeof StoreApi.getAndSetRightCouponByList;
};

const defaultRequests: Requests = {
  ...GoodsGridRequests,
  storeGoods: queryStoreProductList,
  rights: (goods, page) => StoreApi.getAndSetRightCouponByList(goods, page),
};

/** Tells the load-more footer of the grid's own list (the one its controller drives) whether more pages exist. */
function fireNoMore(controller: RefreshController, noMore: boolean, empty: boolean): void {
  ZeltoEventBus.instance.fire(new NoMoreEvent(noMore, empty, controller));
}

/** A goods page of the search: its goods and the trace id the price request needs. */
const goodsPageOf = (data: unknown) => {
  if (!isJson(data)) return null;
  const list = readList(data, 'productList');
  const traceId = readText(data, 'traceId');
  return list === null || traceId === null ? null : { list, traceId };
};
const listOf = (data: unknown) => (Array.isArray(data) ? data : null);

/**
 * The goods grid's pages: search mode (goods, then their prices) or store mode (the store's goods in
 * its decoration order, their rights fetched beside). A refresh starts a new load generation: answers
 * of older loads change nothing and fire nothing, but still end their indicators.
 */
export class GoodsGridModel extends ChangeNotifier {
  goodsList: readonly GoodsItem[] = [];
  pageIndex = 1;
  storePageNo = 1;
  isFirstPage = true;
  /** False once the grid has left the screen: answers then change no state. */
  shown = true;

  private readonly loads = new LoadGeneration();
  private readonly exposed = new Set<string>();

  constructor(
    public config: GoodsGridConfig,
    private readonly requests: Requests = defaultRequests,
  ) {
    super();
  }

  get isStoreMode(): boolean {
    return this.config.pageName === STORE_TAB_PAGE;
  }

  get showsEmptyView(): boolean {
    return this.goodsList.length === 0 && !this.isFirstPage;
  }

  readonly reload: GoodsGridReload = (type, store = {}) => {
    if (type === RefreshType.refresh) this.exposed.clear();
    const { controller } = this.config;
    return this.loads.run(
      type,
      (mine) => (this.isStoreMode ? this.loadStoreGoodsPage(type, mine, store) : this.loadGoodsPage(type, mine)),
      () => controller.finishLoad({ noMore: controller.noMore }),
    );
  };

  /** Whether the card's exposure is still to be sent in this load; marks it sent. */
  takeExposure(key: string): boolean {
    if (this.exposed.has(key)) return false;
    this.exposed.add(key);
    return true;
  }

  /** Store mode: rights arrived and changed the items in place. */
  redraw(): void {
    this.notifyListeners();
  }

  private isCurrent(mine: number): boolean {
    return this.loads.isCurrent(mine);
  }

  /** A stale answer keeps the state; it only ends the indicator of its own kind. */
  private endStale(type: RefreshType): void {
    hideLoading();
    // A newer refresh ended the old one's indicator when it started; a stale load still spins.
    if (type === RefreshType.load && this.loads.idle) {
      this.config.controller.finishLoad({ noMore: this.config.controller.noMore });
    }
  }

  private async loadGoodsPage(type: RefreshType, mine: number): Promise<void> {
    logInfo(`瀑布流build--list ${this.config.tabType ?? null}`);
    const query = goodsPageQuery(this.config.params, type === RefreshType.refresh ? 1 : this.pageIndex);
    this.setFirstPage(type === RefreshType.refresh);
    if (query.clientId === '') query.clientId = (await AppInfos.getAppInfo()).clientId;

    const goods = answerOf(await this.requests.goodsPage(query), goodsPageOf);
    if (!this.isCurrent(mine)) return this.endStale(type);
    hideLoading();
    // A page without its trace id cannot be priced: it counts as failed although its goods were read.
    if (!goods.ok) return this.onDataFailed(type);
    const page = readGoodsList(goods.data.list);

    const prices = answerOf(await this.requests.prices(goods.data.traceId), listOf, 'products');
    if (!this.isCurrent(mine)) return this.endStale(type);
    if (!prices.ok) return this.onDataFailed(type);
    logInfo(`wwwwwwwww-- ${JSON.stringify(prices.data)}`);
    mergeGoodsPrices(page, { products: prices.data });
    this.deliverSearchPage(type, page);
  }

  private deliverSearchPage(type: RefreshType, page: GoodsItem[]): void {
    const { controller } = this.config;
    const noMore = page.length < GOODS_PAGE_SIZE;
    if (type === RefreshType.refresh && this.shown) {
      this.goodsList = page;
      this.pageIndex = 2;
      this.notifyListeners();
      hideLoading();
      controller.finishRefresh();
      this.config.onRefreshed?.();
    } else if (this.shown) {
      this.goodsList = [...this.goodsList, ...page];
      this.pageIndex += 1;
      this.notifyListeners();
      controller.finishLoad({ noMore });
    }
    fireNoMore(controller, noMore, this.isFirstPage && page.length === 0);
  }

  private async loadStoreGoodsPage(type: RefreshType, mine: number, store: StoreReload): Promise<void> {
    const { config } = this;
    const query: Json = {
      pageNo: type === RefreshType.refresh ? 1 : this.storePageNo,
      pageSize: GOODS_PAGE_SIZE,
      stock: 1,
      storeId: config.storeId ?? null,
      mdCode: config.params.visitMdCode ?? null,
    };
    if (store.mdCode != null && store.storeId != null) {
      query.storeId = store.storeId;
      query.mdCode = store.mdCode;
    }
    this.setFirstPage(type === RefreshType.refresh);
    query.sortSkuList = await this.sortSkuList(store.mdCode ?? config.mdCode ?? null);
    if (!this.isCurrent(mine)) return this.endStale(type);

    let list: unknown[] | null;
    try {
      const answer = answerOf(await this.requests.storeGoods(query), listOf);
      list = answer.ok ? answer.data : null;
    } catch (error) {
      logInfo(`listlong: store goods failed ${String(error)}`);
      list = null;
    }
    if (!this.isCurrent(mine)) return this.endStale(type);
    if (list === null) return this.onDataFailed(type);
    const page = readGoodsList(list);
    if (this.shown) {
      void this.requests.rights(page, null).then((merged) => {
        if (merged && this.shown && this.isCurrent(mine)) this.redraw();
      });
    }
    this.deliverStorePage(type, page);
  }

  private deliverStorePage(type: RefreshType, page: GoodsItem[]): void {
    const { controller, emptyNotifier } = this.config;
    const noMore = page.length < GOODS_PAGE_SIZE;
    if (type === RefreshType.refresh && this.shown) {
      this.goodsList = page;
      this.storePageNo = 2;
      this.isFirstPage = false;
      this.notifyListeners();
      hideLoading();
      controller.finishRefresh();
      fireNoMore(controller, noMore, false);
      if (emptyNotifier) emptyNotifier.value = page.length === 0;
      this.config.onRefreshed?.();
    } else {
      if (this.shown) {
        this.goodsList = [...this.goodsList, ...page];
        this.storePageNo += 1;
        this.notifyListeners();
        controller.finishLoad({ noMore });
      }
      fireNoMore(controller, noMore, this.isFirstPage && page.length === 0);
    }
    hideLoading();
    controller.finishLoad({ noMore });
  }

  /** The skus of the store's "merc_water" model, in its order; empty when there is none. */
  private async sortSkuList(mdCode: string | null): Promise<string[]> {
    const answer = answerOf(await this.requests.storeModel(this.config.storeId ?? null, mdCode), listOf);
    const models = answer.ok ? objectsOf(answer.data) : [];
    const water = models.find((model) => readText(model, 'modelCode') === 'merc_water');
    if (water === undefined) return [];
    return objectsOf(readList(water, 'products'))
      .map((product) => readText(product, 'sku'))
      .filter((sku): sku is string => sku !== null);
  }

  private setFirstPage(isFirstPage: boolean): void {
    if (this.isFirstPage === isFirstPage) return;
    this.isFirstPage = isFirstPage;
    this.notifyListeners();
  }

  private onDataFailed(type: RefreshType): void {
    logInfo('listlong: onDataFailed');
    hideLoading();
    this.config.controller.finishRefresh({ success: false });
    this.config.controller.finishLoad({ success: false });
    if (type !== RefreshType.refresh || !this.shown) return;
    this.config.onRefreshed?.();
    if (this.isStoreMode) this.storePageNo = 1;
    this.goodsList = [];
    this.pageIndex = 1;
    this.isFirstPage = false;
    this.notifyListeners();
  }
}
