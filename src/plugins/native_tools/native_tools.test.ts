/*
 * Checks the native tools wrapper against a simulated host, replacing the channel's handler where
 * a case needs a particular answer or failure. Two error policies are covered: a text read logs
 * the failure and gives null, while a toggle swallows it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import { nativeToolsState } from '../../../sandbox/host/plugins/native_tools_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { MethodChannelUtil } from './method_channel_util';

const CHANNEL = 'com.marun.zelto/native_tools_plugin';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('MethodChannelUtil', () => {
  it('a failing push-id read is logged and gives null', async () => {
    // Registering the channel's name again replaces the simulated plug-in's handler; the code 'E1'
    // and the message reappear in the logged PlatformException text.
    host.registerChannel(CHANNEL, () => {
      throw Object.assign(new Error('no push service'), { code: 'E1' });
    });
    expect(await MethodChannelUtil.getPushId()).toBeNull();
    // guardedText does not wait for printInfoLine, so pending work is settled before the log is
    // read.
    await settle();
    expect(logLinesOf(host.log.all()).map((line) => line.msg)).toEqual([
      'MethodChannelUtil.getPushId PlatformException(E1, no push service, null)',
    ]);
  });

  it.each([
    { name: 'a digest', answer: 'ab12', want: 'ab12' },
    { name: 'null', answer: null, want: null },
    { name: 'a number', answer: 12, want: null },
  ])('getSha256sum answering $name gives $want', async ({ answer, want }) => {
    host.registerChannel(CHANNEL, () => answer);
    expect(await MethodChannelUtil.getSha256sum('/tmp/a.apk')).toBe(want);
  });

  it('appGoBackground counts null as false; the simulated host goes to the background', async () => {
    expect(await MethodChannelUtil.appGoBackground()).toBe(true);
    expect(nativeToolsState(host).background.value).toBe(true);
    // The wrapper compares the answer with === true, so null becomes false rather than passing
    // through.
    host.registerChannel(CHANNEL, () => null);
    expect(await MethodChannelUtil.appGoBackground()).toBe(false);
  });

  it('the toggles are not awaited and their failures go nowhere', async () => {
    MethodChannelUtil.toggleFullLog(true);
    MethodChannelUtil.toggleAppDebug(true);
    await settle();
    expect([nativeToolsState(host).fullLog.value, nativeToolsState(host).appDebug.value]).toEqual([true, true]);
    host.registerChannel(CHANNEL, () => {
      throw new Error('down');
    });
    // not.toThrow sees only a synchronous throw; the settle() after it lets the rejected call
    // reach its empty catch while the test still runs.
    expect(() => MethodChannelUtil.toggleFullLog(false)).not.toThrow();
    await settle();
  });
});
