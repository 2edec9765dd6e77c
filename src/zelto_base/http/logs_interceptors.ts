/*
 * Writes each request, answer and failure to the log while the switch is on, and passes all of
 * them on unchanged. Each hook reads the switch anew, so turning it on mid-request logs an answer
 * without its request.
 */
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { redactValue } from '../../platform/redact';
import { logInfo } from '../../zelto_utils';
import { printableBody, printableReply, textOfValue } from './body_text';
import type { HttpInterceptor } from './http_interceptor';
import { httpLogSwitch } from './http_log_switch';

/** The request, its answer and its failure in the log, when request logging is on; the log masks each line. */
export class LogsInterceptors implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!httpLogSwitch.enabled) return config;
    logInfo(`请求url：${config.baseURL ?? ''}${config.url ?? ''}`);
    logInfo(`请求头: ${textOfValue(redactValue(config.headers.toJSON()))}`);
    // A body of 0, false or '' is still logged; just null and undefined are skipped.
    if (config.data !== undefined && config.data !== null)
      logInfo(`Body参数: ${textOfValue(printableBody(config.data))}`);
    logInfo(`Query参数: ${textOfValue(redactValue(config.params ?? {}))}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!httpLogSwitch.enabled) return response;
    logInfo(`请求url结束: ${axios.getUri(response.config)}`);
    logInfo(`返回结果: ${textOfValue(printableReply(response.data, response.config.secretReply))}`);
    return response;
  }

  onError(error: AxiosError): never {
    if (httpLogSwitch.enabled) {
      logInfo(`请求异常: ${error.code ?? 'ERROR'}: ${error.message}`);
      // No response exists when the transport failed, hence the optional reads.
      logInfo(`请求异常信息: ${textOfValue(printableReply(error.response?.data, error.config?.secretReply))}`);
    }
    // Thrown on even with logging off, since returning would turn the failure into an answer.
    throw error;
  }
}
