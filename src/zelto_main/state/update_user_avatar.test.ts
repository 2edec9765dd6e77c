/*
 * Checks `updateUserAvatar` against a test host's storage and the module's shared store. The first
 * case gives the store and the stored record different token pairs, then compares the store, the
 * mirror, the stored text and the bus after one call. The second stores no record and expects a
 * rejection that leaves the store as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { Storage, StorageKeys } from '../../plugins/storage';
import { baseGlobalData, UpdateUserInfoEvent, UserInfo } from '../../zelto_base';
import { ZeltoEventBus } from '../../zelto_utils/event_bus';
import { SetUserAction } from './global_actions';
import { store } from './store';
import { updateUserAvatar } from './update_user_avatar';

beforeEach(() => {
  installTestHost();
});

describe('updateUserAvatar', () => {
  it('puts the new file id into the stored member, the store and the mirror, then tells the bus', async () => {
    // The record was written before a renewal: its pair has been replaced since.
    store.dispatch(SetUserAction(new UserInfo({ mid: 7, accessToken: 'ak-renewed', refreshToken: 'rt-renewed' })));
    await Storage.putStringValue(
      StorageKeys.userInfo,
      '{"accessToken":"ak","refreshToken":"rt","userLogo":"old","mid":7}',
    );
    const events: unknown[] = [];
    const subscription = ZeltoEventBus.instance.on(UpdateUserInfoEvent, (event) => events.push(event));
    await updateUserAvatar('file-1');
    await settle();
    subscription.cancel();

    const user = store.getState().globalState.userInfo;
    expect(user).toMatchObject({
      accessToken: 'ak-renewed',
      refreshToken: 'rt-renewed',
      mid: 7,
      userLogo: 'file-1',
      avatarImageFileId: 'file-1',
    });
    // `toBe` asks for the same object: the store's reducer refreshes the mirror inside the
    // dispatch, so both hold one record and not two equal ones.
    expect(baseGlobalData.userInfo).toBe(user);
    const saved = JSON.parse(await Storage.getStringValue(StorageKeys.userInfo));
    expect(saved).toMatchObject({ userLogo: 'file-1', avatarImageFileId: 'file-1', token: null });
    // The tokens live under their own keys only.
    expect(saved).not.toHaveProperty('accessToken');
    expect(saved).not.toHaveProperty('refreshToken');
    expect(events).toHaveLength(1);
  });

  it('fails, changing nothing, when no member is stored', async () => {
    // The store outlives a single case, so the member set above may still be in it; the check
    // compares with whatever it held.
    const before = store.getState().globalState.userInfo;
    await expect(updateUserAvatar('file-1')).rejects.toThrow();
    expect(store.getState().globalState.userInfo).toBe(before);
  });
});
