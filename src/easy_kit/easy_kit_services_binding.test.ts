/*
 * Follows one recorder through its life on the binding: ready with nobody listening, recorder
 * added, recorder stopped. Real storage reads on the test host produce the channel calls it hears.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost } from '../../sandbox/host/testing';
import type { ChannelRecord } from '../platform/host';
import { hasChannelObservers } from '../platform/host/channel_observer';
import { Storage } from '../plugins/storage';
import { EasyKitServicesBinding } from './easy_kit_services_binding';

describe('EasyKitServicesBinding', () => {
  it('observes the channels only while a recorder listens, and the recorder hears every call from then on', async () => {
    installTestHost();
    EasyKitServicesBinding.createBinaryMessenger();
    expect(hasChannelObservers()).toBe(false);
    const heard: ChannelRecord[] = [];
    const stop = EasyKitServicesBinding.addRecorder((record) => heard.push(record));
    expect(hasChannelObservers()).toBe(true);
    await Storage.getStringValue('zelto_probe_key');
    expect(heard.map((record) => record.method)).toContain('getStringValueForStorage');
    stop();
    expect(hasChannelObservers()).toBe(false);
    await Storage.getStringValue('zelto_probe_key');
    // The first read made exactly one record, and the second, sent after the stop, added none.
    expect(heard).toHaveLength(1);
  });
});
