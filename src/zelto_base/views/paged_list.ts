import { ChangeNotifier } from '../../platform/notifier';
import type { Answer } from '../http/answer';

/** A page's query, under the names the list's service uses (`{ pageNo: 2, pageSize: 20 }` by default). */
export type PageQuery = Readonly<Record<string, number>>;

export interface PagedListOptions<T, C = never> {
  readonly pageSize: number;
  /** Rows with a key already listed are dropped: a row moves to a later page when rows are added before it. */
  readonly keyOf?: (item: T) => unknown;
  readonly pageNoName?: string;
  readonly pageSizeName?: string;
  /**
   * The cursor form: a page after the first is asked for after the cursor of the last row of the last
   * answer with rows (a page that brings none keeps it); the first page is asked for without one.
   */
  readonly cursorOf?: (item: T) => C;
  /** The list's footer holds its end (a refresh controller's no-more mark): load-more asks even after a short page. */
  readonly asksPastEnd?: boolean;
}

/** The page's query, and in the cursor form the cursor to go on from (null for the first page). */
export type LoadPage<T, C = never> = (query: PageQuery, cursor: C | null) => Promise<Answer<readonly T[]>>;

/**
 * What one load came to: its page placed, a failure, an answer made stale by a later refresh (or the
 * list's end of life), or nothing asked because the list had ended.
 */
export type PageOutcome<T> =
  { readonly kind: 'placed'; readonly page: readonly T[] } | { readonly kind: 'failed' | 'stale' | 'ended' };

/**
 * The rows of a list that loads pages, by page number or by cursor. `refresh()` loads the first page
 * and makes loads still running stale: their answers are dropped, but their promises still end, so
 * spinners stop. `loadMore()` joins a running load. A failed page changes nothing but `failure`, and
 * is asked for again next time; a page shorter than the page size ends the list, and a later load (of
 * a list that asks past its end) asks for it again. Notifies when a load starts and when one ends.
 */
export class PagedList<T, C = never> extends ChangeNotifier {
  items: readonly T[] = [];
  /** The last page has come. */
  noMore = false;
  loading = false;
  /** A first page has come at least once: an empty list is empty, not yet unloaded. */
  loaded = false;
  /** Why the last load failed; null after a load that succeeded. */
  failure: { readonly message: string | null; readonly code: string | null } | null = null;

  private pagesLoaded = 0;
  private cursor: C | null = null;
  private generation = 0;
  private running: Promise<PageOutcome<T>> | null = null;
  private readonly pageSize: number;
  private readonly keyOf: ((item: T) => unknown) | null;
  private readonly pageNoName: string;
  private readonly pageSizeName: string;
  private readonly cursorOf: ((item: T) => C) | null;
  private readonly asksPastEnd: boolean;

  constructor(
    private readonly loadPage: LoadPage<T, C>,
    options: PagedListOptions<T, C>,
  ) {
    super();
    this.pageSize = options.pageSize;
    this.keyOf = options.keyOf ?? null;
    this.pageNoName = options.pageNoName ?? 'pageNo';
    this.pageSizeName = options.pageSizeName ?? 'pageSize';
    this.cursorOf = options.cursorOf ?? null;
    this.asksPastEnd = options.asksPastEnd ?? false;
  }

  /** The page the next load-more asks for. */
  get nextPageNo(): number {
    return this.pagesLoaded + 1;
  }

  /** Where the next load-more goes on from, in the cursor form; null before the first page with rows. */
  get nextCursor(): C | null {
    return this.cursor;
  }

  refresh(): Promise<PageOutcome<T>> {
    this.generation += 1;
    return this.start(1);
  }

  /** Every page held, again, in one request of that many rows (one page at least); older loads become stale. */
  refreshAll(): Promise<PageOutcome<T>> {
    this.generation += 1;
    return this.start(1, Math.max(1, Math.ceil(this.items.length / this.pageSize)));
  }

  readonly loadMore = (): Promise<PageOutcome<T>> => {
    if (this.running !== null) return this.running;
    if (this.noMore && !this.asksPastEnd) return Promise.resolve({ kind: 'ended' });
    return this.start(this.pagesLoaded + 1);
  };

  /** The page has gone: answers still on their way change nothing. */
  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  /** Loads `pages` pages from `pageNo` on as one page of that many rows. */
  private start(pageNo: number, pages = 1): Promise<PageOutcome<T>> {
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

  private async fetch(mine: number, pageNo: number, pages: number): Promise<PageOutcome<T>> {
    const size = this.pageSize * pages;
    const first = pageNo === 1;
    let answer: Answer<readonly T[]>;
    try {
      answer = await this.loadPage(
        { [this.pageNoName]: pageNo, [this.pageSizeName]: size },
        first ? null : this.cursor,
      );
    } catch {
      answer = { ok: false, message: null, code: null };
    }
    if (mine !== this.generation) return { kind: 'stale' };
    this.loading = false;
    if (!answer.ok) {
      this.failure = { message: answer.message, code: answer.code };
      this.notifyListeners();
      return { kind: 'failed' };
    }
    const kept = first ? [] : this.items;
    const page = answer.data;
    this.items = [...kept, ...this.fresh(kept, page)];
    this.noMore = page.length < size;
    // The first page always counts, so a load after a short first page goes on to page 2.
    if (first || !this.noMore) this.pagesLoaded = pageNo - 1 + pages;
    const last = page.at(-1);
    if (this.cursorOf !== null && last !== undefined) this.cursor = this.cursorOf(last);
    else if (first) this.cursor = null;
    this.loaded = true;
    this.failure = null;
    this.notifyListeners();
    return { kind: 'placed', page };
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
