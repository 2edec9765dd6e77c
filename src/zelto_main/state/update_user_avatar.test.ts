import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { Storage, StorageKeys } from '../../plugins/storage';
import { baseGlobalData, UpdateUserInfoEvent } from '../../zelto_base';
import { ZeltoEventBus } from '../../zelto_utils/event_bus';
import { store } from './store';
import { updateUserAvatar } from './update_user_avatar';

beforeEach(() => {
  installTestHost();
});

describe('updateUserAvatar', () => {
  it('puts the new file id into the stored member, the store and the mirror, then tells the bus', async () => {
    await Storage.putStringValue(StorageKeys.userInfo, '{"accessToken":"ak","userLogo":"old","mid":7}');
    const events: unknown[] = [];
    const subscription = ZeltoEventBus.instance.on(UpdateUserInfoEvent, (event) => events.push(event));
    await updateUserAvatar('file-1');
    await settle();
    subscription.cancel();

    const user = store.getState().globalState.userInfo;
    expect(user).toMatchObject({ accessToken: 'ak', mid: 7, userLogo: 'file-1', avatarImageFileId: 'file-1' });
    expect(baseGlobalData.userInfo).toBe(user);
    const saved = JSON.parse(await Storage.getStringValue(StorageKeys.userInfo));
    expect(saved).toMatchObject({ accessToken: 'ak', userLogo: 'file-1', avatarImageFileId: 'file-1', token: null });
    expect(events).toHaveLength(1);
  });

  it('fails, changing nothing, when no member is stored', async () => {
    const before = store.getState().globalState.userInfo;
    await expect(updateUserAvatar('file-1')).rejects.toThrow();
    expect(store.getState().globalState.userInfo).toBe(before);
  });
});
