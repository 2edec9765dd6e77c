import axios from 'axios';

export const NETWORK_FAILURE_TOAST = '网络请求异常';
export const LOGIN_INVALID_TOAST = '登录信息无效，请重新登录';

/** No connection, a time-out, a cancellation, a status outside 200–299 or an undecodable JSON body. */
export function isTransportFailure(error: unknown): boolean {
  return axios.isAxiosError(error);
}

export function describeTransportFailure(error: unknown): string {
  if (!axios.isAxiosError(error)) return String(error);
  const status = error.response === undefined ? '' : ` (${error.response.status})`;
  return `${error.code ?? 'ERROR'}: ${error.message}${status}`;
}
