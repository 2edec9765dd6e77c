import axios from 'axios';

export { LOGIN_INVALID_TOAST, NETWORK_FAILURE_TOAST } from './failure_toasts';

/** No connection, a time-out, a cancellation, a status outside 200–299 or an undecodable JSON body. */
export function isTransportFailure(error: unknown): boolean {
  return axios.isAxiosError(error);
}

export function describeTransportFailure(error: unknown): string {
  if (!axios.isAxiosError(error)) return String(error);
  const status = error.response === undefined ? '' : ` (${error.response.status})`;
  return `${error.code ?? 'ERROR'}: ${error.message}${status}`;
}
