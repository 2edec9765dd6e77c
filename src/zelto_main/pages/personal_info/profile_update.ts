import { answerOf, HttpManager, UpdateUserInfoEvent, type UserInfo } from '../../../zelto_base';
import { showCentredToast, ZeltoEventBus } from '../../../zelto_utils';

export const UPDATE_FAILED = '修改失败';

export type ProfileChange = Readonly<Partial<Record<'birthday' | 'gender' | 'nickName' | 'userName', string>>>;

/**
 * The profile form: the member's birthday, gender, nickname and name, overwritten by the change.
 * A field the member record lacks is left out, so the service keeps its value instead of reading
 * a text "null" as one.
 */
export function profileForm(user: UserInfo, change: ProfileChange): Record<string, string | number> {
  const form: Record<string, string | number> = {};
  if (user.birthday !== null) form.birthday = user.birthday;
  if (user.gender !== null) form.gender = user.gender;
  if (user.nickName !== null) form.nickName = user.nickName;
  if (user.userName !== null) form.userName = user.userName;
  return { ...form, ...change };
}

/** Sends the change with the rest of the profile; the main page reloads the member on success. */
export async function updateProfile(change: ProfileChange, user: UserInfo): Promise<void> {
  if (Object.keys(change).length === 0) {
    showCentredToast(UPDATE_FAILED);
    return;
  }
  const answer = answerOf(
    await HttpManager.httpPost('/v3/platform/web/member/updateMember.json', {
      params: profileForm(user, change),
      query: true,
    }),
    () => true,
  );
  if (answer.ok) ZeltoEventBus.instance.fire(new UpdateUserInfoEvent());
  else showCentredToast(UPDATE_FAILED);
}

/** Which name customers see: 1 the nickname, 0 the name. Failures are not reported. */
export async function setDisplayNickname(displayNickname: 0 | 1): Promise<void> {
  await HttpManager.httpGet('/korv/member/tag/setDisplayNickname', { params: { displayNickname }, hideErrToast: true });
}
