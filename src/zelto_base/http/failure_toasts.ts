/**
 * Holds the toast texts for a network failure and invalid login.
 */
export const NETWORK_FAILURE_TOAST = '网络请求异常';
export const LOGIN_INVALID_TOAST = '登录信息无效，请重新登录';
