/*
 * Drives the storage permission check through its outcomes on a simulated host, and the picture
 * download only as far as a refusal. Controls set the current grant and the answer to a request;
 * the log then shows which codes were tracked and whether the gallery was called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { traceEventsOf } from '../../../sandbox/host/plugins/trace_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { WeChatUtils } from './we_chat_utils';

let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
});

const tracked = () => traceEventsOf(host.log.all()).map((event) => event.eventId);
const saved = () => host.log.all().filter((entry) => entry.channel.includes('gallery'));

describe('WeChatUtils.saveQrImage', () => {
  it('a storage permission already granted tracks nothing', async () => {
    host.setControls({ permissions: { ...host.controls.permissions, storage: true } });
    expect(await WeChatUtils.checkStoragePermission()).toBe(true);
    // Settling first gives a late tracking call time to appear, so the empty list means something.
    await settle();
    expect(tracked()).toEqual([]);
  });

  it('a refused request tracks "PB30071" and saves nothing', async () => {
    host.setControls({ permissions: { ...host.controls.permissions, storage: false }, permissionAnswer: 'deny' });
    // The check returns false before any download starts, so this address is never contacted.
    expect(await WeChatUtils.saveQrImage('http://127.0.0.1:1/qr.png')).toBe(false);
    await settle();
    expect(tracked()).toEqual(['PB30071']);
    expect(saved()).toEqual([]);
  });

  it('a granted request tracks "PB30070"', async () => {
    host.setControls({ permissions: { ...host.controls.permissions, storage: false }, permissionAnswer: 'allow' });
    expect(await WeChatUtils.checkStoragePermission()).toBe(true);
    await settle();
    expect(tracked()).toEqual(['PB30070']);
  });

  it('a failing query counts as granted', async () => {
    // The query throws while the result still holds its initial true, and the catch returns that
    // value without asking for permission.
    host.registerChannel('ompermission', () => {
      throw new Error('no permission service');
    });
    expect(await WeChatUtils.checkStoragePermission()).toBe(true);
  });
});
