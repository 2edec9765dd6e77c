import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from './http_interceptor';
import { randomLetters } from './mg_token';
import { readAccessToken, readCurrentIdentity } from './token_reader';

let mg: string | null = null;

/** The member's access token and identity on every request of the manager. */
export class TokenInterceptors implements HttpInterceptor {
  /** Made once per process at first use. */
  static get mgToken(): string {
    mg ??= randomLetters();
    return mg;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('mg', TokenInterceptors.mgToken);
    config.headers.set('ak', await readAccessToken());
    config.headers.set('identity', await readCurrentIdentity());
    return config;
  }
}
