import { hideLoading, showLoading } from '../../platform/dialog_host';
import { ChangeNotifier } from '../../platform/notifier';
import { type Answer, PagedList, type PageOutcome, type RefreshController } from '../../zelto_base';
import { RefreshType } from '../model/material/material_enums';

/** The material lists load this many a page; a shorter load-more page ends the list. */
export const MATERIAL_PAGE_SIZE = 10;
const LOADING_TEXT = '请求中……';

/** Sends one page's request: the page number and, for a cursor list, the cursor to go on from (null first). */
export type SendPage<T, C> = (pageNo: number, cursor: C | null) => Promise<Answer<readonly T[]>>;

interface KeyList<T, C> {
  readonly pages: PagedList<T, C>;
  /** The request of the load starting now: each call of a loader builds its own from its arguments. */
  send: SendPage<T, C>;
}

/**
 * The lists a material view model holds, by list key, with each key's first-loading flag. Each key's
 * rows, next page and cursor are a paged list's, and so is its load generation. A key without an
 * entry reads as an empty list still loading, page 1, no cursor.
 */
export class MaterialListStore<K, T, C = never> extends ChangeNotifier {
  private readonly lists = new Map<K, KeyList<T, C>>();
  private readonly firstLoading = new Map<K, boolean>();

  /**
   * `copy` makes the items handed out (the identity hands out the stored items themselves); `cursorOf`
   * makes a cursor list of the key lists, which go on from the last item's cursor.
   */
  protected constructor(
    private readonly copy: (item: T) => T,
    private readonly cursorOf?: (item: T) => C,
  ) {
    super();
  }

  /** A new list of the key's items, as `copy` makes them. */
  listOf(key: K): T[] {
    return (this.lists.get(key)?.pages.items ?? []).map(this.copy);
  }

  isFirstLoading(key: K): boolean {
    return this.firstLoading.get(key) ?? true;
  }

  setFirstLoading(key: K, value: boolean): void {
    this.firstLoading.set(key, value);
  }

  /** A load of the key is under way. */
  isLoading(key: K): boolean {
    return this.lists.get(key)?.pages.loading ?? false;
  }

  /** The key holds nothing and its last load failed: its list shows the failure, not the empty notice. */
  hasFailed(key: K): boolean {
    const pages = this.lists.get(key)?.pages;
    return pages !== undefined && pages.items.length === 0 && pages.failure !== null && !pages.loading;
  }

  /** The page the key's next load-more asks for. */
  pageOf(key: K): number {
    return this.lists.get(key)?.pages.nextPageNo ?? 1;
  }

  /** The key starts again: no list, still loading, page 1, no cursor; its answers on their way are stale. */
  clearKey(key: K): void {
    this.lists.get(key)?.pages.dispose();
    this.lists.delete(key);
    this.firstLoading.delete(key);
    this.notifyListeners();
  }

  /** Every key starts again; nobody is told (the material tab does it as it is made). */
  clearAll(): void {
    for (const list of this.lists.values()) list.pages.dispose();
    this.lists.clear();
    this.firstLoading.clear();
  }

  /**
   * One load of a key's list. The loading dialog shows while the key has nothing yet. A refresh lifts
   * the list's no-more mark and makes older answers of the key stale: a stale answer changes nothing,
   * though its indicator and dialog still end. A page that came is placed; a failure keeps the items,
   * rebuilds the views and ends the indicator under way, a load without the no-more mark.
   */
  protected async runLoad(
    key: K,
    refreshType: RefreshType,
    controller: RefreshController | null,
    send: SendPage<T, C>,
  ): Promise<void> {
    const list = this.keyList(key, send);
    const dialog = list.pages.items.length === 0;
    if (dialog) showLoading(LOADING_TEXT);
    const refresh = refreshType === RefreshType.refresh;
    if (refresh) controller?.resetLoadState();
    let outcome: PageOutcome<T> = { kind: 'stale' };
    try {
      const running = refresh ? list.pages.refresh() : list.pages.loadMore();
      // A list that holds nothing shows that it is loading, also when a failure was shown before.
      if (dialog) this.notifyListeners();
      outcome = await running;
      if (outcome.kind === 'stale') return;
      this.setFirstLoading(key, false);
      // A load that brought nothing rebuilds the views too.
      if (outcome.kind !== 'failed' || this.failureRedraws(key)) this.notifyListeners();
    } finally {
      if (outcome.kind === 'failed') this.endFailedLoad(refresh, controller);
      else if (refresh) controller?.finishRefresh();
      else if (outcome.kind === 'placed') controller?.finishLoad({ noMore: outcome.page.length < MATERIAL_PAGE_SIZE });
      else controller?.finishLoad();
      if (dialog) hideLoading();
    }
  }

  /** Whether the key's failed load tells the views; every failure does unless a list says otherwise. */
  protected failureRedraws(_key: K): boolean {
    return true;
  }

  /** A failed load ends the indicator under way: a load without the no-more mark. */
  protected endFailedLoad(refresh: boolean, controller: RefreshController | null): void {
    if (refresh) controller?.finishRefresh();
    else controller?.finishLoad();
  }

  /** The key's list, its next load sending by `send`. */
  private keyList(key: K, send: SendPage<T, C>): KeyList<T, C> {
    const held = this.lists.get(key);
    if (held !== undefined) {
      held.send = send;
      return held;
    }
    // The controller holds the list's end, so a load it asks for after a short page is sent.
    const pages = new PagedList<T, C>((query, cursor) => list.send(query.pageNo ?? 1, cursor), {
      pageSize: MATERIAL_PAGE_SIZE,
      cursorOf: this.cursorOf,
      asksPastEnd: true,
    });
    const list: KeyList<T, C> = { pages, send };
    this.lists.set(key, list);
    return list;
  }
}
