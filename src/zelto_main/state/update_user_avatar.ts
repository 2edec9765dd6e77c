import { Storage, StorageKeys } from '../../plugins/storage';
import { decodeJson, profileRecordText, UpdateUserInfoEvent, UserInfo } from '../../zelto_base';
import { ZeltoEventBus } from '../../zelto_utils/event_bus';
import { SetUserAction } from './global_actions';
import { store } from './store';

/**
 * After an avatar upload: the stored member takes the new file id as logo and avatar, in the store and
 * in storage; the store keeps its current tokens.
 */
export async function updateUserAvatar(avatarImageFileId: string): Promise<void> {
  const stored = UserInfo.fromJson(decodeJson(await Storage.getStringValue(StorageKeys.userInfo)));
  // The tokens are the store's own: a record written before a renewal would bring the replaced pair back.
  const { accessToken, refreshToken } = store.getState().globalState.userInfo;
  const user = stored.copyWith({ userLogo: avatarImageFileId, avatarImageFileId, accessToken, refreshToken });
  store.dispatch(SetUserAction(user));
  await Storage.putStringValue(StorageKeys.userInfo, profileRecordText(user.toJson()));
  ZeltoEventBus.instance.fire(new UpdateUserInfoEvent());
}
