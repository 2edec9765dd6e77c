import type { InternalAxiosRequestConfig } from 'axios';
import { baseGlobalData } from '../global_data';
import type { HttpInterceptor } from './http_interceptor';
import { cachedAppVersion, cachedBuildNumber, loadPackageInfoOnce } from './package_info_cache';

export const CONNECT_TIMEOUT_MS = 15_000;
export const PLATFORM_HEADER = 'sc-app-solvik-android';

/** The app's identification on every request. */
export class HeaderInterceptors implements HttpInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await loadPackageInfoOnce();
    config.timeout = CONNECT_TIMEOUT_MS;
    config.headers.set('Platform', PLATFORM_HEADER);
    config.headers.set('Env', baseGlobalData.isGrayMode ? 'Gray' : '');
    config.headers.set('AppVersion', cachedAppVersion() ?? '');
    config.headers.set('BuildNumber', cachedBuildNumber() ?? '');
    return config;
  }
}
