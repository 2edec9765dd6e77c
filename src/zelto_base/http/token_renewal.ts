import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { redact, redactValue, rememberSecret } from '../../platform/redact';
import { logInfo, showCentredToast, ZeltoEventBus } from '../../zelto_utils';
import { DoUpdateTokenEvent } from '../eventbus';
import { SessionGeneration } from '../global_data';
import type { CallContext } from './call_context';
import { CONNECT_TIMEOUT_MS } from './header_interceptors';
import { createHttpClient } from './http_client';
import { installInterceptors } from './http_interceptor';
import { LogsInterceptors } from './logs_interceptors';
import { RefreshTokenInterceptors } from './refresh_token_interceptors';
import { envelopeOf, tokenErrorCodeOf } from './response_body';
import { decodeResponseBody } from './response_decoding';
import { readRefreshTokenForRenewal } from './token_reader';
import { describeTransportFailure, LOGIN_INVALID_TOAST, NETWORK_FAILURE_TOAST } from './transport_failure';

export interface RenewedTokens {
  readonly ak: string;
  readonly rt: string;
}

function firstValue(value: unknown): string {
  const text = Array.isArray(value) ? String(value[0] ?? '') : typeof value === 'string' ? value : '';
  // Repeated headers arrive joined by commas; the first value is the one that counts.
  return text.split(',')[0]?.trim() ?? '';
}

/** The new pair a response hands back in its headers ak and rt; null unless both have a value. */
export function newTokensOf(response: AxiosResponse): RenewedTokens | null {
  const ak = firstValue(response.headers.ak);
  const rt = firstValue(response.headers.rt);
  return ak === '' || rt === '' ? null : { ak, rt };
}

/**
 * Tells the root app about a new pair, which it stores; a pair answered to a call that began before
 * the last logout or sign-in is dropped, so that it cannot bring an ended session back.
 */
export function announceNewTokens(response: AxiosResponse, context: CallContext): void {
  const tokens = newTokensOf(response);
  if (tokens === null) return;
  rememberSecret(tokens.ak);
  rememberSecret(tokens.rt);
  if (!context.isCurrent) {
    logInfo('会话已结束，丢弃续期的令牌');
    return;
  }
  ZeltoEventBus.instance.fire(new DoUpdateTokenEvent(tokens.ak, tokens.rt, context.generation));
}

/**
 * Renewal of an expired access token, shared by every request: the first expired answer retries its
 * request with the refresh token, which renews the pair; expired answers that arrive meanwhile wait for
 * that renewal and retry with its pair, since the refresh token they would send has been spent.
 */
export class TokenRenewal {
  private inFlight: Promise<RenewedTokens | null> | null = null;
  /** The last renewal and the access token it replaced: answers for requests still carrying that token follow it. */
  private last: { readonly replacedAk: string; readonly tokens: RenewedTokens; readonly generation: number } | null =
    null;

  async renewAndRetry(first: AxiosResponse, context: CallContext): Promise<AxiosResponse> {
    const sentAk = String(first.config.headers.get('ak') ?? '');
    if (this.inFlight !== null) {
      const tokens = await this.inFlight;
      return tokens === null ? first : this.send(first.config, tokens, context);
    }
    if (
      this.last !== null &&
      sentAk !== '' &&
      this.last.replacedAk === sentAk &&
      SessionGeneration.isCurrent(this.last.generation)
    ) {
      return this.send(first.config, this.last.tokens, context);
    }
    return this.lead(first, sentAk, context);
  }

  private async lead(first: AxiosResponse, sentAk: string, context: CallContext): Promise<AxiosResponse> {
    let settle: (tokens: RenewedTokens | null) => void = () => {};
    // Taken before the first wait, so that an answer arriving during it joins this renewal.
    this.inFlight = new Promise((resolve) => {
      settle = resolve;
    });
    try {
      const rt = await readRefreshTokenForRenewal(first.config);
      if (rt === '') {
        // Nothing to renew with: this is a login that is no longer valid.
        context.logoutOnce();
        if (!context.hideErrToast) showCentredToast(LOGIN_INVALID_TOAST);
        settle(null);
        return first;
      }
      const retried = await this.send(first.config, { ak: null, rt }, context);
      // A renewal that lands after a logout or sign-in hands its pair to nobody.
      const tokens = context.isCurrent ? newTokensOf(retried) : null;
      if (tokens !== null) this.last = { replacedAk: sentAk, tokens, generation: context.generation };
      settle(tokens);
      return retried;
    } catch (error) {
      settle(null);
      throw error;
    } finally {
      this.inFlight = null;
    }
  }

  /** The first request once more, on a client of its own, with the refresh token beside the access token. */
  private async send(
    config: InternalAxiosRequestConfig,
    renewalTokens: { readonly ak: string | null; readonly rt: string },
    context: CallContext,
  ): Promise<AxiosResponse> {
    const headers: Record<string, string> = {
      ...(config.headers.toJSON() as Record<string, string>),
      rt: renewalTokens.rt,
    };
    if (renewalTokens.ak !== null) headers.ak = renewalTokens.ak;
    logInfo(redact(`TokenAuthorization:  ${JSON.stringify(redactValue(headers))}`));
    const client = createHttpClient({
      baseURL: config.baseURL,
      headers,
      timeout: CONNECT_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [decodeResponseBody],
    });
    installInterceptors(client, [new RefreshTokenInterceptors(), new LogsInterceptors()]);
    let retried: AxiosResponse;
    try {
      retried = await client.request({
        method: config.method,
        url: config.url,
        data: config.data,
        params: config.params,
        // The first request's signal, which a logout aborts.
        signal: config.signal,
        renewalTokens,
      });
    } catch (error) {
      // A cancelled retry (the caller's or a logout's) is nobody's failure to tell.
      if (axios.isAxiosError(error) && !axios.isCancel(error)) {
        showCentredToast(NETWORK_FAILURE_TOAST);
        logInfo(`网络请求异常: ${describeTransportFailure(error)}`);
        context.transportFailureReported = true;
      }
      throw error;
    }
    if (tokenErrorCodeOf(envelopeOf(retried.data)) !== null) context.logoutOnce();
    announceNewTokens(retried, context);
    return retried;
  }
}
