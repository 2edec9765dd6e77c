/*
 * Builds axios clients whose exchanges are reported to the HTTP observers, once when the request
 * leaves and once when it ends. The request handler files a start time and an id under the config
 * object, and the response handlers look both up again, so the two notices carry the same id.
 * Headers are redacted and URLs and bodies pass through the printing helpers first, while the
 * caller gets the response or error itself.
 */
import axios, {
  type AxiosError,
  type AxiosInstance,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { redactValue } from '../../platform/redact';
import { printableBody, printableReply } from './body_text';
import { hasHttpObservers, notifyHttpObservers, notifyHttpRequestObservers } from './http_observer';

const startTimes = new WeakMap<InternalAxiosRequestConfig, number>();
const ids = new WeakMap<InternalAxiosRequestConfig, number>();
let nextId = 1;

/**
 * AxiosHeaders become a plain object through toJSON and other headers are copied; undefined, as
 * after a failure without a response, gives an empty object.
 */
function headersOf(headers: unknown): Record<string, unknown> {
  const plain =
    typeof (headers as { toJSON?: unknown } | undefined)?.toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown> | undefined) };
  return redactValue(plain) as Record<string, unknown>;
}

function record(
  config: InternalAxiosRequestConfig | undefined,
  fields: {
    status: number | null;
    responseHeaders: unknown;
    responseBody: unknown;
    error: string | null;
  },
): void {
  if (config === undefined || !hasHttpObservers()) return;
  notifyHttpObservers({
    id: ids.get(config) ?? 0,
    method: (config.method ?? 'get').toUpperCase(),
    url: printableBody(axios.getUri(config)) as string,
    requestHeaders: headersOf(config.headers),
    requestBody: printableBody(config.data),
    status: fields.status,
    responseHeaders: headersOf(fields.responseHeaders),
    responseBody: printableReply(fields.responseBody, config.secretReply),
    error: fields.error,
    startedAt: startTimes.get(config) ?? Date.now(),
    endedAt: Date.now(),
  });
}

/**
 * Every HTTP client of the module is made here, so that each exchange reaches the HTTP observers: the
 * request as it finally went out, the response as it first came back.
 */
export function createHttpClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  const client = axios.create(defaults);
  // Added first, so it runs after every request handler added later and before every response handler.
  client.interceptors.request.use((config) => {
    const startedAt = Date.now();
    startTimes.set(config, startedAt);
    // The start time is stored even with no observer: one that joins mid-request gets the true
    // start, though with id 0, since numbering begins at 1.
    if (hasHttpObservers()) {
      const id = nextId++;
      ids.set(config, id);
      notifyHttpRequestObservers({
        id,
        method: (config.method ?? 'get').toUpperCase(),
        url: printableBody(axios.getUri(config)) as string,
        requestHeaders: headersOf(config.headers),
        requestBody: printableBody(config.data),
        startedAt,
      });
    }
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      record(response.config, {
        status: response.status,
        responseHeaders: response.headers,
        responseBody: response.data,
        error: null,
      });
      return response;
    },
    (error: AxiosError) => {
      record(error.config, {
        status: error.response?.status ?? null,
        responseHeaders: error.response?.headers,
        responseBody: error.response?.data,
        error: `${error.code ?? 'ERROR'}: ${error.message}`,
      });
      // Rethrown, because a value returned here would turn the failure into a success for the
      // handlers after it.
      throw error;
    },
  );
  return client;
}
