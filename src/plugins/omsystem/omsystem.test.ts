/*
 * Checks how the installed-app question reads its answer, first with hand-made answers and then
 * with the simulated host's own plug-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { AppType } from './app_type';
import { Omsystem } from './omsystem';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('Omsystem.checkAppIsInstalled', () => {
  it.each([
    { name: 'a bare true is not read', retData: true, want: false },
    { name: 'a status of another type', retData: { status: 'yes' }, want: false },
    { name: 'a boolean status', retData: { status: true }, want: true },
  ])('$name', async ({ retData, want }) => {
    // The full envelope is needed because retDataOf unwraps retData first: {status: 'yes'} then
    // reaches boolOr, which turns the text into false.
    host.registerChannel('omsystem', () => ({ retCode: '0', retData, retInfo: '' }));
    expect(await Omsystem.checkAppIsInstalled(AppType.wechat)).toBe(want);
  });

  it('the simulated host answers for WeChat as the panel says', async () => {
    expect(await Omsystem.checkAppIsInstalled(AppType.wechat)).toBe(true);
    host.setControls({ wechatInstalled: false });
    expect(await Omsystem.checkAppIsInstalled(AppType.wechat)).toBe(false);
    // The newest log entry shows that the app travels as its platform text, not as the AppType
    // object.
    expect(host.log.all().at(-1)?.payload).toEqual({ platform: 'wechat' });
    expect(String(AppType.qq)).toBe('AppType.qq');
  });
});
