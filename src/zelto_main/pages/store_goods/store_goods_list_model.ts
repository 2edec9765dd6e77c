import { hideLoading, showLoading } from '../../../platform/dialog_host';
import { ChangeNotifier } from '../../../platform/notifier';
import { type Answer, answerOf, type Json, NoMoreEvent, PagedList, RefreshController } from '../../../zelto_base';
import { ZeltoEventBus } from '../../../zelto_utils';
import { type GoodsItem, readGoodsList } from '../../models/goods';
import { queryStoreProductList, StoreApi } from '../../net/service/store/store_api';

export const STORE_GOODS_PAGE_SIZE = 10;
export const STORE_GOODS_PAGE_WORD = 'mystore';
export const IN_STOCK_FILTER = 'hasStock@all@0@';
export const ALL_STOCK_FILTER = 'all@all@0@';
export const LOADING_TEXT = '加载中...';

export interface StoreGoodsRequests {
  readonly goodsPage: typeof queryStoreProductList;
  readonly rights: typeof StoreApi.getAndSetRightCouponByList;
}

const defaultRequests: StoreGoodsRequests = {
  goodsPage: queryStoreProductList,
  rights: (goods, page) => StoreApi.getAndSetRightCouponByList(goods, page),
};

const listOf = (data: unknown) => (Array.isArray(data) ? data : null);

/**
 * The goods of one store category, ten a page, with the in-stock switch. Every query change (a
 * refresh, the switch, another category) starts a new load: answers of older loads are dropped, and
 * only the latest load ends the loading layer. A failed refresh empties the list; a failed load-more
 * keeps the rows and asks for the same page next time.
 */
export class StoreGoodsListModel extends ChangeNotifier {
  readonly controller = new RefreshController();
  onlyInStock = false;
  /** The first page of the current query is on its way: the empty view stays blank. */
  loading = true;
  /** The last refresh failed: the list shows empty until the next one succeeds. */
  private refreshFailed = false;
  private generation = 0;
  private readonly pages: PagedList<GoodsItem>;

  constructor(
    private params: Json,
    private readonly requests: StoreGoodsRequests = defaultRequests,
  ) {
    super();
    this.pages = new PagedList((query) => this.loadPage(query.pageNo ?? 1, this.generation), {
      pageSize: STORE_GOODS_PAGE_SIZE,
    });
  }

  get goods(): readonly GoodsItem[] {
    return this.refreshFailed ? [] : this.pages.items;
  }

  get noMore(): boolean {
    return this.refreshFailed || this.pages.noMore;
  }

  /** Loads page 1 again with the current query; the pull gesture shows its own indicator, others the loading layer. */
  refresh({ overlay = false }: { readonly overlay?: boolean } = {}): Promise<void> {
    if (overlay) showLoading(LOADING_TEXT);
    const mine = ++this.generation;
    this.loading = true;
    this.notifyListeners();
    return this.settle(mine, this.pages.refresh(), true);
  }

  /** The next page; nothing after the last one, or while the list shows a failed refresh. */
  readonly loadMore = (): Promise<void> => {
    if (this.noMore) {
      this.controller.finishLoad({ noMore: true });
      return Promise.resolve();
    }
    showLoading(LOADING_TEXT);
    return this.settle(this.generation, this.pages.loadMore(), false);
  };

  setOnlyInStock(onlyInStock: boolean): Promise<void> {
    this.onlyInStock = onlyInStock;
    return this.refresh({ overlay: true });
  }

  /** Another category: its params, the switch cleared, page 1. */
  changeCategory(params: Json): Promise<void> {
    this.params = params;
    this.onlyInStock = false;
    return this.refresh({ overlay: true });
  }

  /** The rows were completed in place (rights and coupons). */
  redraw(): void {
    this.notifyListeners();
  }

  /** The list has left the screen: answers still on their way change nothing. */
  leave(): void {
    this.generation += 1;
    this.pages.dispose();
  }

  private async loadPage(pageNo: number, mine: number): Promise<Answer<readonly GoodsItem[]>> {
    const body: Json = {
      ...this.params,
      pageNo,
      pageSize: STORE_GOODS_PAGE_SIZE,
      filterData: this.onlyInStock ? IN_STOCK_FILTER : ALL_STOCK_FILTER,
    };
    const answer = answerOf(await this.requests.goodsPage(body), listOf);
    if (!answer.ok) return answer;
    const page = readGoodsList(answer.data);
    // Rights and coupons are asked for this page's goods only, beside the page, not before it.
    if (mine === this.generation) {
      void this.requests.rights(page, STORE_GOODS_PAGE_WORD).then((merged) => {
        if (merged && mine === this.generation) this.redraw();
      });
    }
    return { ok: true, data: page };
  }

  /** Ends what a load opened, once it is the latest one; a stale load leaves the state to its successor. */
  private async settle(mine: number, run: Promise<unknown>, isRefresh: boolean): Promise<void> {
    await run;
    if (mine !== this.generation) return;
    const failed = this.pages.failure !== null;
    if (isRefresh) {
      this.refreshFailed = failed;
      this.loading = false;
    }
    hideLoading();
    this.controller.finishRefresh();
    this.controller.finishLoad({ noMore: this.noMore });
    // An empty list, loaded or failed, shows the empty view without a "no more" line under it.
    if (isRefresh) ZeltoEventBus.instance.fire(new NoMoreEvent(this.noMore, this.goods.length === 0, this.controller));
    else if (!failed) ZeltoEventBus.instance.fire(new NoMoreEvent(this.noMore, false, this.controller));
    this.notifyListeners();
  }
}
