import type { BackInterceptor, PageContainer, PageInfo, PageVisibilityObserver, PopVeto } from './page_info';

import type { PageStackDriver, StackPopTarget, StackPushOptions } from './page_stack_interface';

type Callback = keyof PageVisibilityObserver;

function reportObserverError(error: unknown): void {
  // One failing observer must not keep the others from hearing the change.
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/**
 * The module's page stack: containers of pages, each page with the promise of its result. The
 * view renders it; navigation, back handling and visibility callbacks all go through it.
 */
export class PageStack implements PageStackDriver {
  private containerList: readonly PageContainer[] = [];
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly globalObservers = new Set<PageVisibilityObserver>();
  private readonly pageObservers = new Map<string, Set<PageVisibilityObserver>>();
  private readonly vetoes = new Map<string, Set<PopVeto>>();
  private readonly interceptors: BackInterceptor[] = [];
  private appVisible = true;
  private backInFlight = false;
  private seq = 0;

  /** Every container, bottom first; a new array after each change. */
  get containers(): readonly PageContainer[] {
    return this.containerList;
  }

  get pageCount(): number {
    return this.containerList.reduce((count, container) => count + container.pages.length, 0);
  }

  get isAppVisible(): boolean {
    return this.appVisible;
  }

  /** Called after every change of the containers; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  topContainer(): PageContainer | null {
    return this.containerList.at(-1) ?? null;
  }

  topPage(): PageInfo | null {
    return this.topContainer()?.pages.at(-1) ?? null;
  }

  findPage(uniqueId: string): PageInfo | null {
    for (const container of this.containerList) {
      const page = container.pages.find((candidate) => candidate.uniqueId === uniqueId);
      if (page !== undefined) return page;
    }
    return null;
  }

  /** Pushes a page; the promise completes with the result the page is popped with. */
  push(name: string, args: unknown = null, options: StackPushOptions = {}): Promise<unknown> {
    const uniqueId = options.uniqueId ?? this.newId();
    if (this.findPage(uniqueId) !== null) {
      return Promise.reject(new Error(`a page with the id ${uniqueId} is already on the stack`));
    }
    const page: PageInfo = { name, arguments: args, uniqueId };
    const previous = this.topPage();
    const top = this.topContainer();
    if (options.withContainer === true || top === null) {
      this.containerList = [...this.containerList, { id: this.newId(), pages: [page] }];
    } else {
      this.containerList = [...this.containerList.slice(0, -1), { id: top.id, pages: [...top.pages, page] }];
    }
    const result = new Promise<unknown>((resolve) => this.results.set(uniqueId, resolve));
    this.changed();
    this.dispatch('onPagePush', page);
    if (previous !== null) this.dispatch('onPageHide', previous);
    this.dispatch('onPageShow', page);
    return result;
  }

  /** Pops the top page with a result; a container left empty closes. False when there is no page. */
  pop(result?: unknown): boolean {
    const top = this.topPage();
    if (top === null) return false;
    this.detach([top.uniqueId]);
    this.dispatch('onPageHide', top);
    this.settle(top, result);
    const next = this.topPage();
    if (next !== null) this.dispatch('onPageShow', next);
    return true;
  }

  /** Pops every page above the target. False, and nothing popped, when no page matches. */
  popUntil(target: StackPopTarget): boolean {
    const pages = this.containerList.flatMap((container) => container.pages);
    const index = pages.findLastIndex((page) =>
      'uniqueId' in target ? page.uniqueId === target.uniqueId : page.name === target.name,
    );
    if (index < 0) return false;
    const above = pages.slice(index + 1).reverse();
    const [top] = above;
    if (top === undefined) return true;
    this.detach(above.map((page) => page.uniqueId));
    this.dispatch('onPageHide', top);
    for (const page of above) this.settle(page, undefined);
    this.dispatch('onPageShow', pages[index]!);
    return true;
  }

  /** Removes a page wherever it is; removing the top page is a pop. */
  remove(uniqueId: string, result?: unknown): boolean {
    if (this.topPage()?.uniqueId === uniqueId) return this.pop(result);
    const page = this.findPage(uniqueId);
    if (page === null) return false;
    this.detach([uniqueId]);
    this.settle(page, result);
    return true;
  }

  /**
   * A back press: consumed by an interceptor (an open dialog), refused by a veto of the top page,
   * or popping it. The last page of the stack is never popped this way. True when a page was popped.
   */
  async maybePop(): Promise<boolean> {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return false;
    }
    const top = this.topPage();
    if (top === null || this.pageCount <= 1 || this.backInFlight) return false;
    const vetoes = [...(this.vetoes.get(top.uniqueId) ?? [])];
    if (vetoes.length > 0) {
      this.backInFlight = true;
      try {
        for (const veto of vetoes) {
          if ((await veto()) === false) return false;
        }
      } catch (error) {
        // A veto that fails keeps the page: leaving it by accident loses more than staying.
        reportObserverError(error);
        return false;
      } finally {
        this.backInFlight = false;
      }
    }
    if (this.topPage() !== top) return false;
    return this.pop();
  }

  /**
   * Adds a visibility observer: for every page, or for one page only. An observer added for the
   * page now on top of a visible app hears its show at once, as it came too late for the push.
   */
  addObserver(observer: PageVisibilityObserver, uniqueId?: string): () => void {
    if (uniqueId === undefined) {
      this.globalObservers.add(observer);
      return () => this.globalObservers.delete(observer);
    }
    const set = this.pageObservers.get(uniqueId) ?? new Set();
    set.add(observer);
    this.pageObservers.set(uniqueId, set);
    const top = this.topPage();
    if (top?.uniqueId === uniqueId && this.appVisible) this.call(observer, 'onPageShow', top);
    return () => set.delete(observer);
  }

  /** Registers "may I pop?" for a page; a back press is refused when any veto answers false. */
  addPopVeto(uniqueId: string, veto: PopVeto): () => void {
    const set = this.vetoes.get(uniqueId) ?? new Set();
    set.add(veto);
    this.vetoes.set(uniqueId, set);
    return () => set.delete(veto);
  }

  hasPopVeto(uniqueId: string): boolean {
    return (this.vetoes.get(uniqueId)?.size ?? 0) > 0;
  }

  /** Registers a handler asked first on every back press; the latest one is asked first. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const index = this.interceptors.lastIndexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /** The app went to the background (false) or came back (true); the top page hears it. */
  setAppVisible(visible: boolean): void {
    if (visible === this.appVisible) return;
    this.appVisible = visible;
    this.dispatch(visible ? 'onForeground' : 'onBackground', this.topPage());
  }

  private newId(): string {
    this.seq += 1;
    return `${Date.now()}_${this.seq}`;
  }

  private detach(uniqueIds: readonly string[]): void {
    const gone = new Set(uniqueIds);
    this.containerList = this.containerList
      .map((container) =>
        container.pages.some((page) => gone.has(page.uniqueId))
          ? { id: container.id, pages: container.pages.filter((page) => !gone.has(page.uniqueId)) }
          : container,
      )
      .filter((container) => container.pages.length > 0);
    this.changed();
  }

  private settle(page: PageInfo, result: unknown): void {
    this.dispatch('onPagePop', page);
    this.pageObservers.delete(page.uniqueId);
    this.vetoes.delete(page.uniqueId);
    const resolve = this.results.get(page.uniqueId);
    this.results.delete(page.uniqueId);
    resolve?.(result);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private dispatch(callback: Callback, page: PageInfo | null): void {
    const own = page === null ? [] : [...(this.pageObservers.get(page.uniqueId) ?? [])];
    for (const observer of [...this.globalObservers, ...own]) this.call(observer, callback, page);
  }

  private call(observer: PageVisibilityObserver, callback: Callback, page: PageInfo | null): void {
    const handler = observer[callback] as ((page: PageInfo | null) => void) | undefined;
    if (handler === undefined) return;
    try {
      handler.call(observer, page);
    } catch (error) {
      reportObserverError(error);
    }
  }
}

/** The module's one page stack. */
export const pageStack = new PageStack();
