/*
 * Exercises Storage against a simulated host that is installed anew before each test. The first
 * group mostly swaps the 'storage' channel for canned answers, to pin the argument maps sent and
 * how unexpected answers are read, and ends with a round trip through the host's own storage. The
 * second group sends change events to the module and checks which listeners run. Listeners run
 * some time after the event is sent, so these tests settle or wait before asserting, and they take
 * their listeners off again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { Storage } from './storage';
import { StorageKeys } from './storage_keys';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('Storage results follow the calling convention', () => {
  it.each([
    { name: 'a text retData is handed back', answer: { retData: 'abc' }, want: 'abc' },
    { name: 'a number retData becomes ""', answer: { retData: 5 }, want: '' },
    { name: 'no answer map becomes ""', answer: null, want: '' },
    { name: 'an answer that is a list becomes ""', answer: ['abc'], want: '' },
  ])('getStringValue: $name', async ({ answer, want }) => {
    // The handler ignores method and arguments, so whatever the call asks for, it gets this row's
    // answer.
    host.registerChannel('storage', () => answer);
    await expect(Storage.getStringValue('k')).resolves.toBe(want);
  });

  // Booleans are not parsed from text: even with retCode '0', only a real true may count as
  // success.
  it('putBooleanValue answered with the text "true" gives false', async () => {
    host.registerChannel('storage', () => ({ retCode: '0', retData: 'true', retInfo: '' }));
    await expect(Storage.putBooleanValue('k', true)).resolves.toBe(false);
  });

  // Two argument shapes are in use: stored values go by storageName and storageValue, temporary
  // ones by key and defaultValue. Reads also send the value wanted for a missing entry, '' or
  // false.
  it('sends the argument maps of the table', async () => {
    const calls: unknown[] = [];
    host.registerChannel('storage', (method, args) => {
      calls.push([method, args]);
      // One answer serves all three reads; the text reads turn the boolean into "" instead of
      // failing, so the test reaches its assertion.
      return { retData: true };
    });
    await Storage.getStringValue('a');
    await Storage.getBooleanValue('b');
    await Storage.getTemporaryStorage('c');
    expect(calls).toEqual([
      ['getStringValueForStorage', { storageName: 'a', storageValue: '' }],
      ['getBooleanValueForStorage', { storageName: 'b', storageValue: false }],
      ['getTemporaryStorageForStorage', { key: 'c', defaultValue: '' }],
    ]);
  });

  it('a platform error fails the call', async () => {
    host.registerChannel('storage', () => {
      throw Object.assign(new Error('disk full'), { code: 'E_IO' });
    });
    // Unlike an odd answer, which falls back to a default, a thrown platform error must reach the
    // caller with code and message intact.
    await expect(Storage.putStringValue('k', 'v')).rejects.toMatchObject({ code: 'E_IO', message: 'disk full' });
  });

  it('round-trips values through the simulated host', async () => {
    await Storage.putStringValue(StorageKeys.userInfo, '{"a":1}');
    await Storage.putBooleanValue(StorageKeys.modeIsGray, true);
    await expect(Storage.getStringValue(StorageKeys.userInfo)).resolves.toBe('{"a":1}');
    await expect(Storage.getBooleanValue(StorageKeys.modeIsGray)).resolves.toBe(true);
  });
});

describe('Storage change listeners', () => {
  const key = StorageKeys.h5Logout;
  // The name under which the registry files a key's listeners; an event carrying any other name
  // does not reach them.
  const eventName = `DataChange_${key}`;
  // Reads host when called, not when defined, so each test sends through the host its own
  // beforeEach installed.
  const sendEvent = (message: unknown) => host.sendToModule(host.storageChannel, message);

  it('adding the same listener twice registers it once and tells the host twice', async () => {
    const adds: unknown[] = [];
    host.registerChannel('storage', (method, args) => {
      if (method === 'addDataListenerForStorage') adds.push(args);
      return { retData: true };
    });
    const listener = vi.fn();
    await Storage.addDataListener(key, listener);
    await Storage.addDataListener(key, listener);
    // Both adds reach the host, while the single delivery below shows that the registry kept one
    // entry for the repeated listener.
    expect(adds).toEqual([
      { eventName, key },
      { eventName, key },
    ]);
    await sendEvent({ eventName, eventData: { name: key, action: 'update' } });
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(key, 'update');
    await Storage.removeDataListener(key, listener);
  });

  it('delivers on a later turn, with "" for a missing action, to the listeners of that moment', async () => {
    const first = vi.fn();
    await Storage.addDataListener(key, first);
    const reply = await sendEvent({ eventName, eventData: { name: key } });
    // The host gets null as the reply to its event; nothing a listener does is reported back to
    // it.
    expect(reply).toBeNull();
    await settle();
    expect(first).toHaveBeenCalledWith(key, '');
    await Storage.removeDataListener(key, first);
  });

  // Each row breaks one condition of a deliverable event: the message being a map, eventName being
  // text, the name being registered, eventData being a map.
  it.each([
    { name: 'not a map', message: 'DataChange' },
    { name: 'an eventName that is not a text', message: { eventName: 5, eventData: { name: 'x' } } },
    { name: 'an unknown event name', message: { eventName: 'DataChange_other', eventData: { name: 'x' } } },
    { name: 'eventData that is not a map', message: { eventName, eventData: 'x' } },
  ])('ignores an event with $name', async ({ message }) => {
    const listener = vi.fn();
    await Storage.addDataListener(key, listener);
    await sendEvent(message);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    await Storage.removeDataListener(key, listener);
  });

  it('after the last listener is removed a later event is not delivered', async () => {
    const listener = vi.fn();
    await Storage.addDataListener(key, listener);
    await Storage.removeDataListener(key, listener);
    await sendEvent({ eventName, eventData: { name: key, action: 'update' } });
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a key that has no listener', remove: 'zelto_main_unwatched' },
    { name: 'the last listener of another key', remove: 'zelto_main_other_watched' },
  ])('removing a listener for $name keeps the delivery of the watched key', async ({ remove }) => {
    // In the first row the removal names a key nobody added, so other stays on its own key. In the
    // second it takes that key's only listener off, and the clean-up at the end repeats the
    // removal harmlessly.
    const [watching, other] = [vi.fn(), vi.fn()];
    await Storage.addDataListener(key, watching);
    await Storage.addDataListener('zelto_main_other_watched', other);
    await Storage.removeDataListener(remove, other);
    await sendEvent({ eventName, eventData: { name: key, action: 'update' } });
    await vi.waitFor(() => expect(watching).toHaveBeenCalledWith(key, 'update'));
    await Storage.removeDataListener(key, watching);
    await Storage.removeDataListener('zelto_main_other_watched', other);
  });

  it('a write of a watched key by the host reaches the listener', async () => {
    const listener = vi.fn();
    await Storage.addDataListener(key, listener);
    // No event is sent by hand here: the simulated host announces its own write, which covers the
    // path from store to listener.
    host.writeTemporary(key, '1');
    await settle(5);
    expect(listener).toHaveBeenCalledWith(key, 'update');
    // A listener is given only the key and the action, so the new value has to be read separately.
    await expect(Storage.getTemporaryStorage(key)).resolves.toBe('1');
    await expect(Storage.deleteTemporaryStorage(key)).resolves.toBe(true);
    await Storage.removeDataListener(key, listener);
  });
});
