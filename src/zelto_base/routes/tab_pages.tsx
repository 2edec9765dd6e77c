import type { ComponentType, Ref } from 'react';
import { LazyCode } from './lazy_code';
import { LazyView } from './lazy_view';
import type { TabPageState } from './tab_page_state';

/** The main page's page types, as its tab configurations name them. */
export type TabPageType =
  'HomeTab' | 'StoreTab' | 'CustomerOperationTab' | 'MaterialTab' | 'MessageTab' | 'WorkshopTab' | 'PersonalPage';

/** What the main page gives a tab page: its title, and the key that holds the page's state. */
export interface TabPageProps {
  readonly title: string;
  readonly ref?: Ref<TabPageState | null>;
}

export type TabPageComponent = ComponentType<TabPageProps>;

/** A package's tab pages: page type → a function fetching the page's component. */
export type TabPageTable = Partial<Readonly<Record<TabPageType, () => Promise<TabPageComponent>>>>;

const registered = new Map<string, LazyCode<TabPageComponent>>();

/** The tab pages every package registered at start-up, keyed by page type. */
export const TabPages = {
  /** An existing page type is replaced. */
  register(table: TabPageTable): void {
    for (const [pageType, load] of Object.entries(table)) {
      if (load !== undefined) registered.set(pageType, new LazyCode(load));
    }
  },

  has(pageType: string): boolean {
    return registered.has(pageType);
  },

  /** Fetches a page type's code before its page is made; a failure waits for the page to show it. */
  preload(pageType: string): Promise<void> {
    return (
      registered
        .get(pageType)
        ?.load()
        .then(
          () => undefined,
          () => undefined,
        ) ?? Promise.resolve()
    );
  },

  /** The page of a page type, shown while its code comes and with a retry when it fails; null when none is registered. */
  create(pageType: string, props: TabPageProps) {
    const code = registered.get(pageType);
    if (code === undefined) return null;
    const { title, ref } = props;
    return <LazyView code={code} render={(Page) => <Page ref={ref} title={title} />} />;
  },
};
