import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { redact, redactValue } from '../../platform/redact';
import { logInfo } from '../../zelto_utils';
import { printableBody, printableReply, textOfValue } from './body_text';
import type { HttpInterceptor } from './http_interceptor';
import { httpLogSwitch } from './http_log_switch';

function line(text: string): void {
  logInfo(redact(text));
}

/** The request, its answer and its failure in the log, when request logging is on. */
export class LogsInterceptors implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!httpLogSwitch.enabled) return config;
    line(`请求url：${config.baseURL ?? ''}${config.url ?? ''}`);
    line(`请求头: ${textOfValue(redactValue(config.headers.toJSON()))}`);
    if (config.data !== undefined && config.data !== null) line(`Body参数: ${textOfValue(printableBody(config.data))}`);
    line(`Query参数: ${textOfValue(redactValue(config.params ?? {}))}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!httpLogSwitch.enabled) return response;
    line(`请求url结束: ${axios.getUri(response.config)}`);
    line(`返回结果: ${textOfValue(printableReply(response.data, response.config.secretReply))}`);
    return response;
  }

  onError(error: AxiosError): never {
    if (httpLogSwitch.enabled) {
      line(`请求异常: ${error.code ?? 'ERROR'}: ${error.message}`);
      line(`请求异常信息: ${textOfValue(printableReply(error.response?.data, error.config?.secretReply))}`);
    }
    throw error;
  }
}
