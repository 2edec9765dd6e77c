/*
 * Sorts each answer by the token error code in its body: 40001 goes to the shared renewal, whose
 * result the caller gets instead, a textual 40002 logs out, and other answers may hand on new
 * tokens from their headers.
 */
import type { AxiosResponse } from 'axios';
import { logInfo } from '../../zelto_utils';
import { CallContext } from './call_context';
import type { HttpInterceptor } from './http_interceptor';
import { httpLogSwitch } from './http_log_switch';
import { envelopeOf, tokenErrorCodeOf } from './response_body';
import { announceNewTokens, type TokenRenewal } from './token_renewal';

/** Renews an expired access token, turns a login-invalid text answer into a logout, passes new tokens on. */
export class ResponseInterceptors implements HttpInterceptor {
  constructor(private readonly renewal: TokenRenewal) {}

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const context = response.config.callContext ?? new CallContext(false);
    const body: unknown = response.data;
    if (typeof body === 'string' && httpLogSwitch.enabled) logInfo(`请求返回值: ${body}`);
    const code = tokenErrorCodeOf(envelopeOf(body));
    // Skips the announcement below because the renewal announces its retry's pair itself.
    if (code === '40001') return this.renewal.renewAndRetry(response, context);
    // A 40002 already decoded to an object falls through without a logout here.
    if (code === '40002' && typeof body === 'string') {
      context.logoutOnce();
      return response;
    }
    announceNewTokens(response, context);
    return response;
  }
}
