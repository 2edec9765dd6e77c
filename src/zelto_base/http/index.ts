export { type Answer, type AnswerOptions, answerOf } from './answer';
export { textOfValue } from './body_text';
export { CancelToken } from './cancel_token';
export { crmHeaders, setCrmAccessTokenReader } from './crm_headers';
export { CurlLoggerDioInterceptor, curlOf } from './curl_logger_dio_interceptor';
export { EARLY_ANSWER_LIFETIME_MS, EarlyAnswers, earlyAnswers, requestKey } from './early_answers';
export { LOGIN_INVALID_TOAST, NETWORK_FAILURE_TOAST } from './failure_toasts';
export { HeaderInterceptors } from './header_interceptors';
export { createHttpClient } from './http_client';
export type { HttpInterceptor } from './http_interceptor';
export { type HttpGetOptions, HttpManager, type HttpPostOptions, UPLOAD_IMAGE_PATH } from './http_manager';
export {
  addHttpObserver,
  type HttpExchangeRecord,
  type HttpObserver,
  type HttpRequestNotice,
  type HttpRequestObserver,
} from './http_observer';
export { LogsInterceptors } from './logs_interceptors';
export { type FormFieldValue, MultipartFile } from './multipart_file';
export {
  cachedAppVersion,
  cachedBuildNumber,
  cachedPackageName,
  loadPackageInfoOnce,
} from './package_info_cache';
export { RefreshTokenInterceptors } from './refresh_token_interceptors';
export { envelopeOf, type HttpBody } from './response_body';
export { ResponseInterceptors } from './response_interceptors';
export { TokenInterceptors } from './token_interceptors';
