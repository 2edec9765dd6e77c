import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import styles from './easy_kit_pages.module.css';

interface PanelNavigation {
  push(page: ReactNode): void;
  pop(): void;
}

const PanelNavigatorContext = createContext<PanelNavigation>({ push: () => {}, pop: () => {} });

/** The navigator of the panel page it is in. */
export function usePanelNavigator(): PanelNavigation {
  return useContext(PanelNavigatorContext);
}

/**
 * A small page stack of a panel tab: pages opened from the tab stay inside it, and the pages
 * beneath the top one stay mounted, so they keep their state and scroll.
 */
export function PanelNavigator({ initial }: { readonly initial: ReactNode }) {
  const [pages, setPages] = useState<{ id: number; page: ReactNode }[]>([{ id: 0, page: initial }]);
  const navigation = useMemo<PanelNavigation>(() => {
    let next = 1;
    return {
      push: (page) => setPages((list) => [...list, { id: next++, page }]),
      pop: () => setPages((list) => (list.length > 1 ? list.slice(0, -1) : list)),
    };
  }, []);
  return (
    <PanelNavigatorContext.Provider value={navigation}>
      {pages.map(({ id, page }, index) => (
        <div key={id} className={styles.navigatorPage} hidden={index !== pages.length - 1}>
          {page}
        </div>
      ))}
    </PanelNavigatorContext.Provider>
  );
}
