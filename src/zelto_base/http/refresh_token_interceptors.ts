import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from './http_interceptor';
import { randomLetters } from './mg_token';
import { readAccessToken, readCurrentIdentity, readRefreshToken } from './token_reader';

let mg: string | null = null;

/** The tokens of a renewal's retry: the refresh token beside the access token. */
export class RefreshTokenInterceptors implements HttpInterceptor {
  /** Made once per process at first use, independently of the other client's. */
  static get mgToken(): string {
    mg ??= randomLetters();
    return mg;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A retry that follows a renewal sends that renewal's pair; the stored pair may not be updated yet.
    const renewed = config.renewalTokens;
    config.headers.set('mg', RefreshTokenInterceptors.mgToken);
    config.headers.set('ak', renewed?.ak ?? (await readAccessToken()));
    config.headers.set('identity', await readCurrentIdentity());
    config.headers.set('rt', renewed?.rt ?? (await readRefreshToken()));
    return config;
  }
}
