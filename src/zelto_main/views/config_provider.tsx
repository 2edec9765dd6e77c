import { createContext, type ReactNode, useContext } from 'react';
import type { BannerPageController } from './banner_page_controller';

/** What a banner carousel hands its pagination: how many items it shows and its page position. */
export interface SwiperPluginConfig {
  readonly itemCount: number;
  readonly pageController: BannerPageController;
}

const ConfigContext = createContext<SwiperPluginConfig | null>(null);

/** Hands the carousel's configuration down to the pagination bar inside it. */
export function ConfigProvider({ config, children }: { config: SwiperPluginConfig | null; children: ReactNode }) {
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

/** The nearest carousel's configuration; null outside any. */
export function useSwiperPluginConfig(): SwiperPluginConfig | null {
  return useContext(ConfigContext);
}
