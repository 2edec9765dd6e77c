import { createContext, useContext, useEffect, useRef } from 'react';
import type { PageInfo, PageVisibilityObserver, PopVeto } from './page_info';
import type { PageStack } from './page_stack';

export interface PageScope {
  readonly page: PageInfo;
  readonly stack: PageStack;
}

/** Given to every page by the stack view: which page it is and on which stack. */
export const PageScopeContext = createContext<PageScope | null>(null);

/** The page this view belongs to; null outside any page. */
export function usePageRoute(): PageInfo | null {
  return useContext(PageScopeContext)?.page ?? null;
}

/**
 * Lets the page answer "may I pop?" before a back press pops it; null lets it pop. While a veto
 * is set the back swipe is off too.
 */
export function usePopVeto(veto: PopVeto | null): void {
  const scope = useContext(PageScopeContext);
  const latest = useRef(veto);
  latest.current = veto;
  const active = veto !== null;
  useEffect(() => {
    if (scope === null || !active) return;
    return scope.stack.addPopVeto(scope.page.uniqueId, () => latest.current?.() ?? true);
  }, [scope, active]);
}

/** Visibility callbacks of this page only (show, hide, foreground, background, pop). */
export function usePageVisibility(observer: PageVisibilityObserver): void {
  const scope = useContext(PageScopeContext);
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(() => {
    if (scope === null) return;
    return scope.stack.addObserver(
      {
        onPageShow: (page) => latest.current.onPageShow?.(page),
        onPageHide: (page) => latest.current.onPageHide?.(page),
        onPagePop: (page) => latest.current.onPagePop?.(page),
        onForeground: (page) => latest.current.onForeground?.(page),
        onBackground: (page) => latest.current.onBackground?.(page),
      },
      scope.page.uniqueId,
    );
  }, [scope]);
}
