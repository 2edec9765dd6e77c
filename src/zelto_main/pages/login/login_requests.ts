/*
 * Each function issues one GET through `HttpManager` and returns its result untouched, so checking
 * for success and unpacking the data is left to the caller.
 */
import { HttpManager } from '../../../zelto_base';

// The member and identity look-ups of the sign-in road, all on the main API host.

export const getMultiIdentityDetail = () => HttpManager.httpGet('/korv/member/multiIdentity/detail');
export const getUserDisplayInfo = () => HttpManager.httpGet('/korv/member/info/display');
export const getMemberUserInfo = () => HttpManager.httpGet('/v3/mstore/wk/member/userinfo.json');
export const getIdentifyDetail = () => HttpManager.httpGet('/korv/member/identify/detail');
export const queryMemberBusinessDomain = () => HttpManager.httpGet('/korv/member/identify/queryMemberBusinessDomain');
export const getEntranceStoreMdList = () => HttpManager.httpGet('/korv/md/info/entranceStoreMdList');
export const queryEnterStoreByMemberId = () => HttpManager.httpGet('/v3/mstore/wk/enterStore/queryByMemberId.json');
/**
 * The identity travels in the request's `params`, so the path stays fixed.
 */
export const queryMdInfoByIdentity = (identity: string) =>
  HttpManager.httpGet('/korv/md/info/queryMdInfoByIdentity', { params: { identity } });
