// What the host plug-in facades and the core services need of the page stack. The app shell
// installs the full stack at start; until then a plain in-memory stack answers.

/** One page of the stack. */
export interface StackPage {
  readonly name: string;
  readonly arguments: unknown;
  readonly uniqueId: string;
}

/** A native-like container: the pages opened inside it, bottom first. */
export interface StackContainer {
  readonly pages: readonly StackPage[];
}

/** What a route builder is given for a page. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

export interface StackPushOptions {
  /** Opens the page in a new container instead of the top one. */
  readonly withContainer?: boolean;
  /** The id to give the page; a fresh one when absent. */
  readonly uniqueId?: string;
}

/** Which page a pop-until stops at: the nearest page from the top with this id or name. */
export type StackPopTarget = { readonly uniqueId: string } | { readonly name: string };

export interface PageStackDriver {
  /** Every container, bottom first. */
  readonly containers: readonly StackContainer[];
  /** Completes with the result the page is popped with (undefined when it had none). */
  push(name: string, args?: unknown, options?: StackPushOptions): Promise<unknown>;
  /** Pops the top page; a container left empty closes. False when there is no page. */
  pop(result?: unknown): boolean;
  /** Pops every page above the target. False, and nothing popped, when no page matches. */
  popUntil(target: StackPopTarget): boolean;
  topContainer(): StackContainer | null;
  topPage(): StackPage | null;
}

interface HeldPage extends StackPage {
  readonly resolve: (result: unknown) => void;
}

/** Containers of pages in memory, without views or visibility callbacks. */
export class MemoryPageStack implements PageStackDriver {
  private list: (readonly HeldPage[])[] = [];
  private seq = 0;

  get containers(): readonly StackContainer[] {
    return this.list.map((pages) => ({ pages }));
  }

  push(name: string, args: unknown = null, options: StackPushOptions = {}): Promise<unknown> {
    const uniqueId = options.uniqueId ?? `page_${++this.seq}`;
    return new Promise((resolve) => {
      const page: HeldPage = { name, arguments: args, uniqueId, resolve };
      const top = this.list.at(-1);
      if (options.withContainer === true || top === undefined) this.list = [...this.list, [page]];
      else this.list = [...this.list.slice(0, -1), [...top, page]];
    });
  }

  pop(result?: unknown): boolean {
    const top = this.list.at(-1);
    const page = top?.at(-1);
    if (top === undefined || page === undefined) return false;
    const rest = top.slice(0, -1);
    this.list = rest.length === 0 ? this.list.slice(0, -1) : [...this.list.slice(0, -1), rest];
    page.resolve(result);
    return true;
  }

  popUntil(target: StackPopTarget): boolean {
    const pages = this.list.flat();
    const index = pages.findLastIndex((page) =>
      'uniqueId' in target ? page.uniqueId === target.uniqueId : page.name === target.name,
    );
    if (index < 0) return false;
    for (let above = pages.length - 1 - index; above > 0; above--) this.pop();
    return true;
  }

  topContainer(): StackContainer | null {
    const top = this.list.at(-1);
    return top === undefined ? null : { pages: top };
  }

  topPage(): StackPage | null {
    return this.list.at(-1)?.at(-1) ?? null;
  }
}

let driver: PageStackDriver = new MemoryPageStack();

/** Installs the page stack every facade uses; the app shell does it once at start. */
export function setPageStackDriver(next: PageStackDriver): void {
  driver = next;
}

export function pageStackDriver(): PageStackDriver {
  return driver;
}
