import { Storage, StorageKeys } from '../../plugins/storage';
import { decodeJson, UpdateUserInfoEvent, UserInfo } from '../../zelto_base';
import { ZeltoEventBus } from '../../zelto_utils/event_bus';
import { SetUserAction } from './global_actions';
import { store } from './store';

/** After an avatar upload: the stored member takes the new file id as logo and avatar, in the store and in storage. */
export async function updateUserAvatar(avatarImageFileId: string): Promise<void> {
  const stored = UserInfo.fromJson(decodeJson(await Storage.getStringValue(StorageKeys.userInfo)));
  const user = stored.copyWith({ userLogo: avatarImageFileId, avatarImageFileId });
  store.dispatch(SetUserAction(user));
  await Storage.putStringValue(StorageKeys.userInfo, JSON.stringify(user.toJson()));
  ZeltoEventBus.instance.fire(new UpdateUserInfoEvent());
}
