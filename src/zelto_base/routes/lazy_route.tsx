import type { ReactNode } from 'react';
import { cupertinoPageRoute, type PageRoute } from '../../platform/page_stack';
import { Vdn, type VdnRouteBuilder } from '../../plugins/vdn';
import { LazyCode } from './lazy_code';
import { LazyView } from './lazy_view';

/** How a page is shown: one of the page stack's route kinds. */
export type RouteKind = (page: ReactNode) => PageRoute;

/**
 * A route builder whose page's code is fetched on the first push: the stack shows the page at
 * once and its content when the code arrives. `preload` fetches it before anyone asks.
 */
export interface LazyRoute extends VdnRouteBuilder {
  readonly preload: () => Promise<void>;
}

/** A package's routes: route name → lazy route builder. */
export type LazyRouteTable = Readonly<Record<string, LazyRoute>>;

const draw = (page: ReactNode) => page;

/** A route whose page `load` fetches, shown as `kind` shows pages. */
export function lazyRoute(load: () => Promise<ReactNode>, kind: RouteKind = cupertinoPageRoute): LazyRoute {
  const code = new LazyCode(load);
  const build = () => kind(<LazyView code={code} render={draw} withBack />);
  return Object.assign(build, {
    preload: () =>
      code.load().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Fetches the code of a registered page ahead of its push; a failure waits for the push to show it. */
export function preloadRoute(name: string): void {
  const builder = Vdn._routes.get(name) as Partial<LazyRoute> | undefined;
  void builder?.preload?.();
}
