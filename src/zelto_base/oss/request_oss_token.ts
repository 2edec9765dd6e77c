/*
 * Fetches upload credentials with one GET to the store-base service and turns the answer into a
 * checked OssInfoResponse, throwing at the first step that has nothing usable.
 */
import { crmEnvHosts } from '../config';
import { crmHeaders, HttpManager } from '../http';
import { decodeJson, isJson } from '../json';
import { OssInfoResponse } from './oss_info_response';

export const OSS_TOKEN_PATH = '/api/store-base/sys/oss/getToken';

/** Temporary upload credentials from the store-base service; fails when there are none to read. */
export async function requestOssToken(): Promise<OssInfoResponse> {
  const baseUrl = crmEnvHosts().get('zelto_customer_host');
  if (baseUrl === null) throw new Error('the environment has no customer-opportunity host');
  const body = await HttpManager.httpGet(OSS_TOKEN_PATH, {
    baseUrl,
    header: await crmHeaders({ needCrmToken: false }),
  });
  if (body === null) throw new Error('the credentials request failed');
  // A text body is decoded first; any other body goes to the object check as it is.
  const json = typeof body === 'string' ? decodeJson(body) : body;
  if (!isJson(json)) throw new TypeError('the credentials answer is not an object');
  return OssInfoResponse.fromJson(json);
}
