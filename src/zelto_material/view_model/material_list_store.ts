import { ChangeNotifier } from '../../platform/notifier';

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
    this.lists.delete(key);
    this.firstLoading.delete(key);
    this.pages.delete(key);
    this.cursors.delete(key);
    this.notifyListeners();
  }

  /** Every key starts again; nobody is told (the material tab does it as it is made). */
  clearAll(): void {
    this.lists.clear();
    this.firstLoading.clear();
    this.pages.clear();
    this.cursors.clear();
  }
}
