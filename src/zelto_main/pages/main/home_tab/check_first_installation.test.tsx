/*
 * Runs the first-run check against the harness's host storage, store and dialog stack. Before each
 * test the store gets a location other than the default, so the city left afterwards tells whether
 * the default was applied, and counting dialogs by tag tells whether the tip appeared. The cases
 * cover a first run followed by a second, two calls at once, and a storage channel that fails on
 * reading or writing.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageHarness } from '../../../../../sandbox/test_kit';
import { dialogStack, dismissDialog } from '../../../../platform/dialog_host';
import { StorageKeys } from '../../../../plugins/storage';
import { LocationInfo } from '../../../../zelto_base';
import { SetLocationInfoAction, store } from '../../../state';
import { SELECT_DEFAULT_ADDRESS_TAG } from '../../../views/common_dialog_utils';
import { checkFirstInstallation } from './check_first_installation';

// A signed-in member on a host that has never run the app: the home and store tabs run the check.
const pages = usePageHarness();
/**
 * Must differ from the default city, 青岛, or an overwritten location would look the same as an
 * untouched one.
 */
const CHOSEN = new LocationInfo({ city: '济南', cityCode: '370100', latitude: '36.65', longitude: '117.12' });
const tips = () => dialogStack.state.dialogs.filter((dialog) => dialog.tag === SELECT_DEFAULT_ADDRESS_TAG).length;

beforeEach(async () => {
  await pages.show(<p>交互台</p>);
  store.dispatch(SetLocationInfoAction(CHOSEN));
});

describe('checkFirstInstallation', () => {
  it('on the first run stores the flag before it ends, applies the default location and shows the tip', async () => {
    await expect(act(() => checkFirstInstallation())).resolves.toBe(true);
    expect(pages.host.storage.get(StorageKeys.isFirstInstallation)).toBe(true);
    expect(store.getState().globalState.locationInfo.city).toBe('青岛');
    expect(tips()).toBe(1);
    // The next start finds the flag and leaves everything alone.
    act(() => void dismissDialog(SELECT_DEFAULT_ADDRESS_TAG));
    // The first run put 青岛 in the store, so the chosen city is set again to show that the second
    // check leaves it.
    store.dispatch(SetLocationInfoAction(CHOSEN));
    await act(() => checkFirstInstallation());
    expect({ city: store.getState().globalState.locationInfo.city, tips: tips() }).toEqual({ city: '济南', tips: 0 });
  });

  it('two tabs starting together show the tip once', async () => {
    // Both calls start before the flag is written; without the shared promise, each would read it
    // as unset and open a tip.
    await act(() => Promise.all([checkFirstInstallation(), checkFirstInstallation()]));
    expect(tips()).toBe(1);
  });

  it.each([
    {
      name: 'a flag that cannot be read leaves the chosen location and shows no tip',
      fail: 'getBooleanValueForStorage',
      city: '济南',
      tips: 0,
    },
    {
      name: 'a flag that cannot be written still applies the default location once',
      fail: 'putBooleanValueForStorage',
      city: '青岛',
      tips: 1,
    },
  ])('$name', async ({ fail, city, tips: want }) => {
    // Replaces the storage channel: the chosen method throws, other reads answer false (flag not
    // set) and other calls answer true.
    pages.host.registerChannel('storage', (method) => {
      if (method === fail) throw Object.assign(new Error('storage unavailable'), { code: 'E_IO' });
      return { retCode: '0', retData: !method.startsWith('get'), retInfo: '' };
    });
    // A storage failure never rejects the check; it still resolves to true.
    await expect(act(() => checkFirstInstallation())).resolves.toBe(true);
    expect({ city: store.getState().globalState.locationInfo.city, tips: tips() }).toEqual({ city, tips: want });
  });
});
