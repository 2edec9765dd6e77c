import { hideLoading, showLoading } from '../../platform/dialog_host';
import { ChangeNotifier } from '../../platform/notifier';
import type { Answer, RefreshController } from '../../zelto_base';
import { RefreshType } from '../model/material/material_enums';

/** The material lists load this many a page; a shorter load-more page ends the list. */
export const MATERIAL_PAGE_SIZE = 10;
const LOADING_TEXT = '请求中……';

/**
 * The lists a material view model holds, by list key, with each key's first-loading flag and where its
 * next page starts (a page number, or the cursor of the last item). A key without an entry reads as
 * an empty list still loading, page 1, no cursor.
 */
export class MaterialListStore<K, T> extends ChangeNotifier {
  private readonly lists = new Map<K, T[]>();
  private readonly firstLoading = new Map<K, boolean>();
  private readonly pages = new Map<K, number>();
  private readonly cursors = new Map<K, readonly unknown[]>();
  /** Bumped by every refresh of a key: answers of older loads of the key are stale. */
  private readonly generations = new Map<K, number>();

  /** `copy` makes the items handed out; the identity hands out the stored items themselves. */
  protected constructor(private readonly copy: (item: T) => T) {
    super();
  }

  /** A new list of the key's items, as `copy` makes them. */
  listOf(key: K): T[] {
    return (this.lists.get(key) ?? []).map(this.copy);
  }

  isFirstLoading(key: K): boolean {
    return this.firstLoading.get(key) ?? true;
  }

  setFirstLoading(key: K, value: boolean): void {
    this.firstLoading.set(key, value);
  }

  replaceList(key: K, items: readonly T[]): void {
    this.lists.set(key, [...items]);
    this.notifyListeners();
  }

  /** Notifies an empty append too, so that the views rebuild after a load that brought nothing. */
  appendList(key: K, items: readonly T[]): void {
    this.lists.set(key, [...(this.lists.get(key) ?? []), ...items]);
    this.notifyListeners();
  }

  pageOf(key: K): number {
    return this.pages.get(key) ?? 1;
  }

  setPage(key: K, page: number): void {
    this.pages.set(key, page);
  }

  cursorOf(key: K): readonly unknown[] {
    return this.cursors.get(key) ?? [];
  }

  setCursor(key: K, cursor: readonly unknown[]): void {
    this.cursors.set(key, cursor);
  }

  /** The key starts again: no list, still loading, page 1, no cursor. */
  clearKey(key: K): void {
    this.generations.set(key, this.generationOf(key) + 1);
    this.lists.delete(key);
    this.firstLoading.delete(key);
    this.pages.delete(key);
    this.cursors.delete(key);
    this.notifyListeners();
  }

  /**
   * One load of a key's list. The loading dialog shows while the key has nothing yet. A refresh lifts
   * the list's no-more mark and makes older answers of the key stale: a stale answer changes nothing,
   * though its indicator and dialog still end. A page that came is placed (`placed` then moves the
   * key's cursor or page on); a failure keeps the items, rebuilds the views and ends the indicator
   * under way, a load without the no-more mark.
   */
  protected async runLoad(
    key: K,
    refreshType: RefreshType,
    controller: RefreshController | null,
    send: () => Promise<Answer<readonly T[]>>,
    placed: (items: readonly T[]) => void,
  ): Promise<void> {
    const dialog = (this.lists.get(key) ?? []).length === 0;
    if (dialog) showLoading(LOADING_TEXT);
    const refresh = refreshType === RefreshType.refresh;
    if (refresh) {
      this.generations.set(key, this.generationOf(key) + 1);
      controller?.resetLoadState();
    }
    const mine = this.generationOf(key);
    let noMore = false;
    let failed = false;
    let answer: Answer<readonly T[]>;
    try {
      answer = await send();
    } catch {
      answer = { ok: false, message: null, code: null };
    }
    try {
      if (mine !== this.generationOf(key)) return;
      this.setFirstLoading(key, false);
      if (!answer.ok) {
        failed = true;
        this.appendList(key, []);
      } else if (refresh) {
        placed(answer.data);
        this.replaceList(key, answer.data);
      } else {
        placed(answer.data);
        this.appendList(key, answer.data);
        noMore = answer.data.length < MATERIAL_PAGE_SIZE;
      }
    } finally {
      if (failed) this.endFailedLoad(refresh, controller);
      else if (refresh) controller?.finishRefresh();
      else controller?.finishLoad({ noMore });
      if (dialog) hideLoading();
    }
  }

  /** A failed load ends the indicator under way: a load without the no-more mark. */
  protected endFailedLoad(refresh: boolean, controller: RefreshController | null): void {
    if (refresh) controller?.finishRefresh();
    else controller?.finishLoad();
  }

  private generationOf(key: K): number {
    return this.generations.get(key) ?? 0;
  }

  /** Every key starts again; nobody is told (the material tab does it as it is made). */
  clearAll(): void {
    for (const key of this.generations.keys()) this.generations.set(key, this.generationOf(key) + 1);
    this.lists.clear();
    this.firstLoading.clear();
    this.pages.clear();
    this.cursors.clear();
  }
}
