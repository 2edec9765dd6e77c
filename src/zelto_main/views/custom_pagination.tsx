import { ConfigProvider, type SwiperPluginConfig } from './config_provider';
import { CustomBannerBar } from './custom_banner_bar';

/** The home banner's pagination: its configuration around the centred bar. */
export function CustomPagination(config: SwiperPluginConfig | null) {
  return (
    <ConfigProvider config={config}>
      <CustomBannerBar placement="home" />
    </ConfigProvider>
  );
}
