import { ChangeNotifier } from '../../platform/notifier';
import type { Answer } from '../http/answer';

/** A page's query, under the names the list's service uses (`{ pageNo: 2, pageSize: 20 }` by default). */
export type PageQuery = Readonly<Record<string, number>>;

export interface PagedListOptions<T> {
  readonly pageSize: number;
  /** Rows with a key already listed are dropped: a row moves to a later page when rows are added before it. */
  readonly keyOf?: (item: T) => unknown;
  readonly pageNoName?: string;
  readonly pageSizeName?: string;
}

export type LoadPage<T> = (query: PageQuery) => Promise<Answer<readonly T[]>>;

/**
 * The rows of a list that loads pages. `refresh()` loads the first page and makes loads still running
 * stale: their answers are dropped, but their promises still end, so spinners stop. `loadMore()` joins
 * a running load. A failed page changes nothing but `failure`, and is asked for again next time; a
 * page shorter than the page size ends the list. Notifies when a load starts and when one ends.
 */
export class PagedList<T> extends ChangeNotifier {
  items: readonly T[] = [];
  /** The last page has come. */
  noMore = false;
  loading = false;
  /** A first page has come at least once: an empty list is empty, not yet unloaded. */
  loaded = false;
  /** Why the last load failed; null after a load that succeeded. */
  failure: { readonly message: string | null; readonly code: string | null } | null = null;

  private pagesLoaded = 0;
  private generation = 0;
  private running: Promise<void> | null = null;
  private readonly pageSize: number;
  private readonly keyOf: ((item: T) => unknown) | null;
  private readonly pageNoName: string;
  private readonly pageSizeName: string;

  constructor(
    private readonly loadPage: LoadPage<T>,
    options: PagedListOptions<T>,
  ) {
    super();
    this.pageSize = options.pageSize;
    this.keyOf = options.keyOf ?? null;
    this.pageNoName = options.pageNoName ?? 'pageNo';
    this.pageSizeName = options.pageSizeName ?? 'pageSize';
  }

  refresh(): Promise<void> {
    this.generation += 1;
    return this.start(1);
  }

  /** Every page held, again, in one request of that many rows (one page at least); older loads become stale. */
  refreshAll(): Promise<void> {
    this.generation += 1;
    return this.start(1, Math.max(1, Math.ceil(this.items.length / this.pageSize)));
  }

  readonly loadMore = (): Promise<void> => {
    if (this.running !== null) return this.running;
    if (this.noMore) return Promise.resolve();
    return this.start(this.pagesLoaded + 1);
  };

  /** The page has gone: answers still on their way change nothing. */
  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  /** Loads `pages` pages from `pageNo` on as one page of that many rows. */
  private start(pageNo: number, pages = 1): Promise<void> {
    const mine = this.generation;
    const run = this.fetch(mine, pageNo, pages).finally(() => {
      // A stale run must not clear its successor.
      if (this.running === run) this.running = null;
    });
    this.running = run;
    this.loading = true;
    this.notifyListeners();
    return run;
  }

  private async fetch(mine: number, pageNo: number, pages: number): Promise<void> {
    const size = this.pageSize * pages;
    let answer: Answer<readonly T[]>;
    try {
      answer = await this.loadPage({ [this.pageNoName]: pageNo, [this.pageSizeName]: size });
    } catch {
      answer = { ok: false, message: null, code: null };
    }
    if (mine !== this.generation) return;
    this.loading = false;
    if (answer.ok) {
      const kept = pageNo === 1 ? [] : this.items;
      this.items = [...kept, ...this.fresh(kept, answer.data)];
      this.pagesLoaded = pageNo - 1 + pages;
      this.noMore = answer.data.length < size;
      this.loaded = true;
      this.failure = null;
    } else {
      this.failure = { message: answer.message, code: answer.code };
    }
    this.notifyListeners();
  }

  /** The rows of a page whose keys are not listed yet (nor earlier on the same page). */
  private fresh(kept: readonly T[], page: readonly T[]): readonly T[] {
    const keyOf = this.keyOf;
    if (keyOf === null) return page;
    const seen = new Set(kept.map(keyOf));
    return page.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}
