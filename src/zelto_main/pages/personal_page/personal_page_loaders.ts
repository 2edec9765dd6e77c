import { Storage, StorageKeys } from '../../../plugins/storage';
import { answerOf, isJson, type Json, readList, readText } from '../../../zelto_base';
import { SetMultiIdentityList, store } from '../../state';
import { LoginCommonMethod } from '../login/login_common_method';
import { identListOf } from '../login/reply_json';

export interface MyPageInfo {
  readonly label: string;
  /** Kept, not shown. */
  readonly headline: string | null;
}

/** The label of "/korv/member/mypage/v2/query": the first of data.labels, "" when there is none. */
export function readMyPage(reply: Json | null): MyPageInfo | null {
  const answer = answerOf(reply, (data) => {
    if (!isJson(data)) return null;
    const labels = readList(data, 'labels');
    if (labels === null) return null;
    const first = labels[0];
    return { label: typeof first === 'string' ? first : '', headline: readText(data, 'headline') };
  });
  return answer.ok ? answer.data : null;
}

/**
 * The identity reply into the store and storage; answers how many identities the member may switch
 * between, or null when the reply was not a success (nothing changes then).
 */
export function applyIdentityReply(reply: Json | null): number | null {
  const answer = answerOf(reply, (data) => (isJson(data) ? identListOf(data) : null));
  if (!answer.ok) return null;
  const list = answer.data;
  store.dispatch(SetMultiIdentityList(list));
  void Storage.putStringValue(
    StorageKeys.currentMultiIdentityList,
    JSON.stringify(list.map((identity) => identity.toJson())),
  );
  return LoginCommonMethod.filterIdentityList().length;
}
