import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

interface InnerPage {
  readonly key: number;
  readonly node: ReactNode;
  readonly resolve: (value: unknown) => void;
}

export interface InnerNavigator {
  /** Lays a page over the picker; completes with the value it is popped with. */
  push(node: ReactNode): Promise<unknown>;
  /** Pops the top page; false when only the picker's first page is left. */
  pop(value?: unknown): boolean;
  /** What the back key does on the top page: set by that page. */
  setBackHandler(depth: number, handler: (() => void) | null): void;
}

const InnerNavigatorContext = createContext<InnerNavigator | null>(null);
const DepthContext = createContext(0);

export function useInnerNavigator(): InnerNavigator {
  const navigator = useContext(InnerNavigatorContext);
  if (navigator === null) throw new Error('a picker page outside the picker');
  return navigator;
}

export function useInnerDepth(): number {
  return useContext(DepthContext);
}

/** What the back key does while this page is the picker's top page. */
export function useInnerBack(handler: () => void): void {
  const navigator = useInnerNavigator();
  const depth = useInnerDepth();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    navigator.setBackHandler(depth, () => latest.current());
    return () => navigator.setBackHandler(depth, null);
  }, [navigator, depth]);
}

/**
 * The picker's own pages inside its one page of the stack: the album at the bottom, the preview
 * or the editor over it. The back key goes to the top one's handler.
 */
export function useInnerStack(): {
  navigator: InnerNavigator;
  pages: readonly InnerPage[];
  back: () => void;
} {
  const [pages, setPages] = useState<readonly InnerPage[]>([]);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const handlers = useRef(new Map<number, () => void>());
  const seq = useRef(0);

  const pop = useCallback((value?: unknown) => {
    const top = pagesRef.current.at(-1);
    if (top === undefined) return false;
    pagesRef.current = pagesRef.current.slice(0, -1);
    handlers.current.delete(pagesRef.current.length + 1);
    setPages(pagesRef.current);
    top.resolve(value);
    return true;
  }, []);

  const navigator = useMemo<InnerNavigator>(
    () => ({
      push: (node) =>
        new Promise((resolve) => {
          pagesRef.current = [...pagesRef.current, { key: ++seq.current, node, resolve }];
          setPages(pagesRef.current);
        }),
      pop,
      setBackHandler: (depth, handler) => {
        if (handler === null) handlers.current.delete(depth);
        else handlers.current.set(depth, handler);
      },
    }),
    [pop],
  );

  const back = useCallback(() => {
    const depth = pagesRef.current.length;
    const handler = handlers.current.get(depth);
    if (handler !== undefined) handler();
    else if (depth > 0) pop();
  }, [pop]);

  return { navigator, pages, back };
}

export function InnerNavigatorScope({
  navigator,
  depth,
  children,
}: {
  readonly navigator: InnerNavigator;
  readonly depth: number;
  readonly children: ReactNode;
}) {
  return (
    <InnerNavigatorContext.Provider value={navigator}>
      <DepthContext.Provider value={depth}>{children}</DepthContext.Provider>
    </InnerNavigatorContext.Provider>
  );
}
