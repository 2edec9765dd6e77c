import type { AxiosRequestConfig } from 'axios';
import { logInfo, showCentredToast } from '../../zelto_utils';
import { mainHost } from '../config';
import { SessionGeneration } from '../global_data';
import type { Json } from '../json';
import { LazyCode } from '../routes/lazy_code';
import { CallContext } from './call_context';
import type { CancelToken } from './cancel_token';
import { LOGIN_INVALID_TOAST, NETWORK_FAILURE_TOAST } from './failure_toasts';
import { httpLogSwitch } from './http_log_switch';
import type { ManagerClient, RequestOutcome } from './http_manager_client';
import { type FormFieldValue, formDataOf } from './multipart_file';
import { envelopeOf, type HttpBody, tokenErrorCodeOf } from './response_body';

export const UPLOAD_IMAGE_PATH = '/v3/platform/web/app/uploadImage';

export interface HttpGetOptions {
  /** Defaults to the main API host of the current environment. */
  readonly baseUrl?: string;
  readonly cancelToken?: CancelToken;
  readonly header?: Readonly<Record<string, string>>;
  readonly hideErrToast?: boolean;
  readonly params?: Readonly<Record<string, unknown>>;
  /** The reply's data is a credential or a whole phone number: log lines and records show it masked. */
  readonly secretReply?: boolean;
  /** The client platform to name instead of the module's own (a caller's "Platform" header is replaced). */
  readonly platform?: string;
}

export interface HttpPostOptions {
  readonly baseUrl?: string;
  readonly header?: Readonly<Record<string, string>>;
  readonly hideErrToast?: boolean;
  /** The body: a map goes as JSON unless the header names another content type. */
  readonly params?: unknown;
  /** The same params as query parameters too. */
  readonly query?: boolean;
}

/** A signal that aborts when either does, and the function that stops following both. */
function eitherSignal(caller: AbortSignal | undefined, session: AbortSignal): [AbortSignal, () => void] {
  if (caller === undefined) return [session, () => {}];
  const both = new AbortController();
  const onCaller = () => both.abort(caller.reason);
  const onSession = () => both.abort(session.reason);
  if (caller.aborted) onCaller();
  else if (session.aborted) onSession();
  caller.addEventListener('abort', onCaller, { once: true });
  session.addEventListener('abort', onSession, { once: true });
  return [
    both.signal,
    () => {
      caller.removeEventListener('abort', onCaller);
      session.removeEventListener('abort', onSession);
    },
  ];
}

function messageOf(envelope: Json): string | null {
  const message = Object.hasOwn(envelope, 'message') ? envelope.message : envelope.msg;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The envelope check every call ends with; the caller still gets the body as it came. */
function checkEnvelope(body: unknown, context: CallContext): HttpBody {
  const delivered = (body ?? {}) as HttpBody;
  const envelope = envelopeOf(delivered);
  // Only an object envelope is checked; anything else goes back for the caller to read.
  if (envelope === null) return delivered;
  if (envelope.success === true) return delivered;
  if (!Object.hasOwn(envelope, 'message') && !Object.hasOwn(envelope, 'msg')) return delivered;
  // The answer of a call that began before a logout or a sign-in speaks for an ended session.
  if (!context.isCurrent) return delivered;
  const code = tokenErrorCodeOf(envelope);
  if (code === '40002') {
    // An invalid login ends the session however the answer came; only the toast may be hidden.
    if (!context.hideErrToast) showCentredToast(LOGIN_INVALID_TOAST);
    context.logoutOnce();
    return delivered;
  }
  if (context.hideErrToast) return delivered;
  // The renewal has already run for an expired token.
  if (code === '40001') return delivered;
  const message = messageOf(envelope);
  if (message !== null) showCentredToast(message);
  return delivered;
}

/**
 * The one client of the module's back-end calls: app and member headers, request logging, token
 * renewal, logout on an invalid login and short toasts. Callers read the envelope themselves.
 */
export class HttpManager {
  private static current: HttpManager | null = null;

  // The client library and the interceptors over it are fetched with the first request: the pages a
  // start shows first ask for nothing.
  private readonly client = new LazyCode<ManagerClient>(() =>
    import('./http_manager_client').then((module) => module.createManagerClient()),
  );

  private constructor() {}

  /** The one manager, made at first use. */
  static get instance(): HttpManager {
    HttpManager.current ??= new HttpManager();
    return HttpManager.current;
  }

  /** Fetches the client's code before the first request, when one is sure to follow; a failure waits for that request. */
  static preloadClient(): void {
    HttpManager.instance.client.load().catch(() => {});
  }

  /** Gates the request log lines and the curl lines; the start page sets it. */
  static get httpLogEnabled(): boolean {
    return httpLogSwitch.enabled;
  }

  static set httpLogEnabled(enabled: boolean) {
    httpLogSwitch.enabled = enabled;
  }

  /** The body (a map for JSON, text otherwise, an empty map for none), or null after a transport failure. */
  static httpGet(path: string, options: HttpGetOptions = {}): Promise<HttpBody | null> {
    const { baseUrl, cancelToken, header, hideErrToast = false, params, secretReply = false, platform } = options;
    return HttpManager.instance.send(
      {
        method: 'GET',
        url: path,
        baseURL: baseUrl ?? mainHost(),
        headers: { ...header },
        params,
        signal: cancelToken?.signal,
        secretReply,
        platform,
      },
      hideErrToast,
      NETWORK_FAILURE_TOAST,
    );
  }

  static httpPost(path: string, options: HttpPostOptions = {}): Promise<HttpBody | null> {
    const { baseUrl, header, hideErrToast = false, params, query = false } = options;
    return HttpManager.instance.send(
      {
        method: 'POST',
        url: path,
        baseURL: baseUrl ?? mainHost(),
        headers: { ...header },
        data: params,
        params: query ? params : undefined,
      },
      hideErrToast,
      NETWORK_FAILURE_TOAST,
    );
  }

  /** The avatar upload: a multipart form of the fields given; its toasts are never hidden. */
  static uploadImage(fields: Readonly<Record<string, FormFieldValue>>): Promise<HttpBody | null> {
    return HttpManager.instance.send(
      {
        method: 'POST',
        url: UPLOAD_IMAGE_PATH,
        baseURL: mainHost(),
        headers: { Accept: '*/*', 'Content-Type': 'multipart/form-data' },
        data: formDataOf(fields),
      },
      false,
      (description) => `${NETWORK_FAILURE_TOAST}:${description}`,
    );
  }

  /** The envelope check of the three calls: toasts a business failure unless hidden, logs out on 40002. */
  static checkResponse(body: unknown, hideErrToast: boolean): HttpBody {
    return checkEnvelope(body, new CallContext(hideErrToast));
  }

  private async send(
    config: AxiosRequestConfig,
    hideErrToast: boolean,
    failureToast: string | ((description: string) => string),
  ): Promise<HttpBody | null> {
    const context = new CallContext(hideErrToast);
    const session = SessionGeneration.signal;
    // The session's signal too: a logout cancels the requests in flight.
    const [signal, release] = eitherSignal(config.signal as AbortSignal | undefined, session);
    let outcome: RequestOutcome;
    try {
      outcome = await this.requestOf({ ...config, signal, callContext: context });
    } finally {
      release();
    }
    if (!outcome.ok) {
      if (session.aborted && outcome.cancelled) {
        // Cancelled by a logout: nobody is waiting for this answer any more.
        logInfo(`退出登录，取消请求: ${config.url ?? ''}`);
        return null;
      }
      if (!context.transportFailureReported) {
        if (typeof failureToast !== 'string') showCentredToast(failureToast(outcome.description));
        else if (!hideErrToast) showCentredToast(failureToast);
        logInfo(`网络请求异常: ${outcome.description}`);
      }
      return null;
    }
    return checkEnvelope(outcome.body, context);
  }

  /** The request through the client; the client's code that could not be fetched fails it as the network would. */
  private async requestOf(config: AxiosRequestConfig): Promise<RequestOutcome> {
    let client: ManagerClient;
    try {
      client = await this.client.load();
    } catch (error) {
      return { ok: false, cancelled: false, description: String(error) };
    }
    return client.request(config);
  }
}
