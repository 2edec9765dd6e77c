import { createContext } from 'react';

/** The material tab's end drawer, which only the feed pages' 筛选 buttons open. */
export const MaterialDrawerContext = createContext<{ readonly openDrawer: () => void }>({ openDrawer: () => {} });
