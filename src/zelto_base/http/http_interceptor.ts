import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of a client's chain. Requests pass the links in chain order, then responses or errors pass
 * them in the same order; a link that does not take part passes on unchanged.
 */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees the failure and rethrows it (or answers in its place). */
  onError?(error: AxiosError): AxiosResponse | Promise<AxiosResponse>;
}

/** Installs the chain. The client runs request handlers last-added first, so they are added in reverse. */
export function installInterceptors(client: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  for (const link of [...chain].reverse()) {
    if (link.onRequest !== undefined) client.interceptors.request.use((config) => link.onRequest!(config));
  }
  for (const link of chain) {
    if (link.onResponse === undefined && link.onError === undefined) continue;
    client.interceptors.response.use(
      link.onResponse === undefined ? undefined : (response) => link.onResponse!(response),
      link.onError === undefined ? undefined : (error: AxiosError) => link.onError!(error),
    );
  }
}
