import axios, { type AxiosRequestConfig } from 'axios';
import { mainHost } from '../config';
import { CurlLoggerDioInterceptor } from './curl_logger_dio_interceptor';
import { HeaderInterceptors } from './header_interceptors';
import { createHttpClient } from './http_client';
import { installInterceptors } from './http_interceptor';
import { LogsInterceptors } from './logs_interceptors';
import { decodeResponseBody } from './response_decoding';
import { ResponseInterceptors } from './response_interceptors';
import { TokenInterceptors } from './token_interceptors';
import { TokenRenewal } from './token_renewal';
import { describeTransportFailure, isTransportFailure } from './transport_failure';

/** How one request ended: the body as the client decoded it, or a failure of the transport. */
export type RequestOutcome =
  | { readonly ok: true; readonly body: unknown }
  | { readonly ok: false; readonly cancelled: boolean; readonly description: string };

export interface ManagerClient {
  /** Any other failure than the transport's is thrown on. */
  request(config: AxiosRequestConfig): Promise<RequestOutcome>;
}

/** The manager's client: app and member headers, request logging, token renewal and its retry. */
export function createManagerClient(): ManagerClient {
  const client = createHttpClient({
    baseURL: mainHost(),
    responseType: 'text',
    transformResponse: [decodeResponseBody],
  });
  installInterceptors(client, [
    new HeaderInterceptors(),
    new TokenInterceptors(),
    new LogsInterceptors(),
    new CurlLoggerDioInterceptor(),
    new ResponseInterceptors(new TokenRenewal()),
  ]);
  return {
    async request(config) {
      try {
        return { ok: true, body: (await client.request(config)).data };
      } catch (error) {
        if (!isTransportFailure(error)) throw error;
        return { ok: false, cancelled: axios.isCancel(error), description: describeTransportFailure(error) };
      }
    },
  };
}
