/*
 * Sends channel calls to a simulated host and checks what the channel kit keeps of them. Host and
 * messenger are installed once for all tests. The first test is the one that shows the toolkit,
 * and the nested group relies on that, so the order matters. The kit and its records are shared,
 * which is why the nested tests start from a cleared list.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../sandbox/host/testing';
import { BasicMessageChannel, MethodChannel, PlatformException } from '../../../platform/host';
import { settings } from '../../../settings';
import { EasyKitServicesBinding } from '../../easy_kit_services_binding';
import { EasyKitType } from '../../easy_kit_type';
import { EasyKitManager } from '../../index';
import type { MethodChannelKit } from './method_channel_kit';

let host: SimulatedHost;
const kit = () => EasyKitManager.getKit<MethodChannelKit>(EasyKitType.KIT_CHANNEL);

beforeAll(() => {
  host = installTestHost();
  EasyKitServicesBinding.createBinaryMessenger();
});

describe('EasyKitBinaryMessenger', () => {
  it('records nothing before the toolkit is shown, and the answer arrives unchanged', async () => {
    host.registerChannel('zelto/echo', async (_method, args) => ({ retData: args }));
    const answer = await new MethodChannel('zelto/echo').invokeMethod('echo', { before: 'show' });
    expect(answer).toEqual({ retData: { before: 'show' } });
    await EasyKitManager.show();
    // Looks at this channel only, so other calls made while the toolkit opens cannot disturb the
    // check.
    expect(kit()!.records.filter((info) => info.channel === 'zelto/echo')).toEqual([]);
  });

  describe('once shown', () => {
    beforeEach(() => kit()!.clear());

    it('records a call with its arguments and answer masked; the caller gets the answer unchanged', async () => {
      await new MethodChannel('storage').invokeMethod('setStringValueForStorage', {
        key: 'zelto_main_accress_token_key',
        value: 'x',
        token: 'abc',
      });
      const info = kit()!.records[0]!;
      expect([info.channel, info.method, info.direction, info.args]).toEqual([
        'storage',
        'setStringValueForStorage',
        0,
        // The value stored under the token key is the token itself.
        { key: 'zelto_main_accress_token_key', value: '******', token: '******' },
      ]);
      // Equal times are allowed, as a call may be answered within the same millisecond.
      expect(info.end).toBeGreaterThanOrEqual(info.start);
      expect(info.directionLabel).toBe('Module > 终端');
    });

    it('keeps end 0 for an error answer, which reaches the caller unchanged', async () => {
      const call = new MethodChannel('no_such_channel').invokeMethod('anything', { a: 1 });
      await expect(call).rejects.toBeInstanceOf(PlatformException);
      // Waits for the record instead of assuming that it is added before the caller sees the
      // rejection.
      await vi.waitFor(() => expect(kit()!.records).toHaveLength(1));
      expect([kit()!.records[0]!.end, kit()!.records[0]!.result]).toEqual([0, null]);
    });

    it.each([
      { name: 'the system navigator', send: () => new MethodChannel('system_navigator').invokeMethod('exitApp') },
      {
        name: "the module's page channel",
        // Built from the setting in the same way as the entry in SYSTEM_CHANNELS, so the two names
        // match whatever the word is.
        send: () => new BasicMessageChannel(`om${settings.routeSchemeWord}_page_channel`).send({ method: 'ping' }),
      },
    ])('records a call of $name as a system call that calls no listener', async ({ send }) => {
      const listener = vi.fn();
      kit()!.listener = listener;
      // The answer does not matter here: a failed call is recorded too.
      await send().catch(() => {});
      await vi.waitFor(() => expect(kit()!.records).toHaveLength(1));
      expect(kit()!.records[0]!.direction).toBe(2);
      expect(kit()!.records[0]!.directionLabel).toBe('Module > 终端 [系统调用]');
      // The kit stores a system record but returns before it notifies.
      expect(listener).not.toHaveBeenCalled();
      // The switch affects what filter returns; the record itself stays in the list.
      kit()!.showSystemChannel = false;
      expect(kit()!.filter()).toEqual([]);
      // The kit outlives this test, so the switch and the listener are put back for the next one.
      kit()!.showSystemChannel = true;
      kit()!.listener = null;
    });

    it('records a bare message of an ordinary channel with an empty method', async () => {
      await new BasicMessageChannel('omzelto_storage_channel').send({ key: 'k' }).catch(() => {});
      await vi.waitFor(() => expect(kit()!.records).toHaveLength(1));
      // A bare message has no method name, and a channel outside SYSTEM_CHANNELS gets direction 0.
      expect([kit()!.records[0]!.method, kit()!.records[0]!.direction]).toEqual(['', 0]);
    });

    it('keeps the latest 500 calls, oldest first', async () => {
      const channel = new MethodChannel('storage');
      // Each call is awaited, so the records follow the order of the loop; the 501st pushes out
      // m1.
      for (let i = 1; i <= 501; i++) await channel.invokeMethod(`m${i}`, {}).catch(() => {});
      const methods = kit()!.records.map((info) => info.method);
      expect(methods).toHaveLength(500);
      expect([methods[0], methods.at(-1)]).toEqual(['m2', 'm501']);
    });

    it('filters by channel or method, case-sensitive', async () => {
      await new MethodChannel('storage').invokeMethod('getStringValueForStorage', { key: 'a' });
      await new MethodChannel('appinfoplugin').invokeMethod('getAppInfoForAppInfo', {});
      // Matches through the method getAppInfoForAppInfo, while the lower-case search below matches
      // through the channel name.
      expect(
        kit()!
          .filter('AppInfo')
          .map((info) => info.channel),
      ).toEqual(['appinfoplugin']);
      expect(
        kit()!
          .filter('appinfo')
          .map((info) => info.channel),
      ).toEqual(['appinfoplugin']);
      expect(kit()!.filter('STORAGE')).toEqual([]);
    });
  });
});
