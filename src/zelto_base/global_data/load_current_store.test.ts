/*
 * Checks the three outcomes of loading the current store through the storage plugin: nothing
 * stored, a readable store and unusable text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import { Storage, StorageKeys } from '../../plugins/storage';
import { loadCurrentStore } from './load_current_store';
import { UserStore } from './user_store';

beforeEach(() => {
  installTestHost();
});

describe('loadCurrentStore', () => {
  it('gives null when nothing is stored', async () => {
    await expect(loadCurrentStore()).resolves.toBeNull();
  });

  it('reads the stored store', async () => {
    // `mdCode` is a number here where text is wanted, so the expected store leaves it out.
    await Storage.putStringValue(StorageKeys.currentStoreConfig, '{"name":"青岛店","storeId":8,"mdCode":1}');
    await expect(loadCurrentStore()).resolves.toEqual(new UserStore({ name: '青岛店', storeId: 8 }));
  });

  it('fails on stored text that is not an object', async () => {
    // `[]` is valid JSON, so the failure comes from its shape and not from its syntax.
    await Storage.putStringValue(StorageKeys.currentStoreConfig, '[]');
    await expect(loadCurrentStore()).rejects.toThrow();
  });
});
