import { AxiosError, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { baseGlobalData } from '../global_data';
import type { HttpInterceptor } from './http_interceptor';
import { cachedAppVersion, cachedBuildNumber, loadPackageInfoOnce } from './package_info_cache';

export const CONNECT_TIMEOUT_MS = 15_000;
export const PLATFORM_HEADER = 'sc-app-solvik-android';

interface Watch {
  timer: ReturnType<typeof setTimeout> | undefined;
  timedOut: boolean;
  /**
   * Stops following the signal the request came with, which may outlive it (the session's), and gives
   * it back to the request: a retry of it (the token renewal's) stops with what would have stopped it.
   */
  end: () => void;
}

const watches = new WeakMap<InternalAxiosRequestConfig, Watch>();

/**
 * A browser cannot time the connecting alone, so the limit runs until the exchange shows that the
 * connection stands: the first bytes of the response, or, for a request with a body, the first bytes
 * of it sent. After that, the request takes as long as it needs.
 */
function limitConnectTime(config: InternalAxiosRequestConfig, limitMs: number): void {
  config.timeout = 0;
  const controller = new AbortController();
  const outer = config.signal;
  const abort = () => controller.abort();
  if (outer?.aborted) abort();
  else outer?.addEventListener?.('abort', abort, { once: true });
  const watch: Watch = {
    timer: undefined,
    timedOut: false,
    end: () => {
      outer?.removeEventListener?.('abort', abort);
      config.signal = outer;
    },
  };
  watch.timer = setTimeout(() => {
    watch.timedOut = true;
    controller.abort();
  }, limitMs);
  watches.set(config, watch);
  const started =
    (callback: ((event: AxiosProgressEvent) => void) | undefined) =>
    (event: AxiosProgressEvent): void => {
      clearTimeout(watch.timer);
      callback?.(event);
    };
  config.onDownloadProgress = started(config.onDownloadProgress);
  if (config.data !== undefined) config.onUploadProgress = started(config.onUploadProgress);
  config.signal = controller.signal;
}

function release(config: InternalAxiosRequestConfig | undefined): Watch | undefined {
  const watch = config === undefined ? undefined : watches.get(config);
  clearTimeout(watch?.timer);
  watch?.end();
  return watch;
}

/** The app's identification on every request, and the limit on connecting. */
export class HeaderInterceptors implements HttpInterceptor {
  constructor(private readonly connectTimeoutMs = CONNECT_TIMEOUT_MS) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await loadPackageInfoOnce();
    limitConnectTime(config, this.connectTimeoutMs);
    config.headers.set('Platform', config.platform ?? PLATFORM_HEADER);
    config.headers.set('Env', baseGlobalData.isGrayMode ? 'Gray' : '');
    config.headers.set('AppVersion', cachedAppVersion() ?? '');
    config.headers.set('BuildNumber', cachedBuildNumber() ?? '');
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    release(response.config);
    return response;
  }

  /** A request the limit stopped fails as a time-out, not as a cancellation. */
  onError(error: AxiosError): never {
    if (release(error.config)?.timedOut !== true) throw error;
    throw new AxiosError(
      `connect timeout of ${this.connectTimeoutMs}ms exceeded`,
      AxiosError.ECONNABORTED,
      error.config,
      error.request,
    );
  }
}
