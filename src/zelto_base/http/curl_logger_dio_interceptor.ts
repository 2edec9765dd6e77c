/*
 * Turns a finished request into a curl command and logs it, on success and on failure alike. Both
 * hooks hand the request config to logCurl, which does nothing while the switch is off; curlOf
 * then assembles the address, method, headers and body. The hooks pass the response or error on
 * unchanged, so logging doesn't alter the outcome.
 */
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { redactValue } from '../../platform/redact';
import { logInfo } from '../../zelto_utils';
import { formFieldsOf } from './body_text';
import type { HttpInterceptor } from './http_interceptor';
import { httpLogSwitch } from './http_log_switch';

/**
 * The backslash before the line break lets a shell read the parts as one command.
 */
const PART_SEPARATOR = ' \\\n\t';

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  return config.headers.toJSON() as Record<string, unknown>;
}

/** The body as a map where it can be one: the text fields of a form, decoded JSON or form text. */
function bodyValue(config: InternalAxiosRequestConfig): unknown {
  // By now axios has usually serialized an object body to text, so the text is parsed back into a
  // map where it can be.
  const data: unknown = config.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return formFieldsOf(data);
  if (typeof data !== 'string') return data;
  const type = String(config.headers.getContentType() ?? '');
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(data));
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The request as one curl command, secrets masked. */
export function curlOf(config: InternalAxiosRequestConfig): string {
  const parts = [`curl ${axios.getUri(config)}`];
  const method = (config.method ?? 'get').toUpperCase();
  if (method !== 'GET') parts.push(`-X ${method}`);
  const headers = redactValue(plainHeaders(config)) as Record<string, unknown>;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'cookie') continue;
    parts.push(`-H "${name}: ${String(value)}"`);
  }
  const body = bodyValue(config);
  if (body !== undefined && body !== null && body !== '') {
    // Inner quotes are escaped because the body sits in double quotes: { a: 1 } gives -d
    // "{\"a\":1}".
    parts.push(`-d "${JSON.stringify(redactValue(body)).replaceAll('"', '\\"')}"`);
  }
  return parts.join(PART_SEPARATOR);
}

function logCurl(config: InternalAxiosRequestConfig | undefined): void {
  if (!httpLogSwitch.enabled) return;
  try {
    // Thrown for the catch below, so an error without a config logs the same line as a request
    // that can't be printed.
    if (config === undefined) throw new Error('no request');
    logInfo(curlOf(config));
  } catch {
    logInfo('unable to create a CURL representation of the requestOptions');
  }
}

/** Writes each request as a curl command once it has been answered or has failed. */
export class CurlLoggerDioInterceptor implements HttpInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    logCurl(response.config);
    return response;
  }

  onError(error: AxiosError): never {
    logCurl(error.config);
    throw error;
  }
}
