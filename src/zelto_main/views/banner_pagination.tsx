import { ConfigProvider, type SwiperPluginConfig } from './config_provider';
import { CustomBannerBar } from './custom_banner_bar';

/** The store banner's pagination: its configuration around the bar at the right. */
export function BannerPagination(config: SwiperPluginConfig | null) {
  return (
    <ConfigProvider config={config}>
      <CustomBannerBar placement="store" />
    </ConfigProvider>
  );
}
