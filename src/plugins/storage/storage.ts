/*
 * Turns each storage operation into one named call on the 'storage' channel and picks how the
 * answer is read: as text, as a boolean or as raw retData. Nothing is cached here, so every read
 * asks the host. Change listeners are held in pluginCommon, and the host is told which event name
 * belongs to which key.
 */
import { PluginChannel } from '../plugin_common';
import { type DataListener, pluginCommon } from './data_change_registry';

const channel = new PluginChannel('storage');

/** Key–value storage kept by the host, its temporary store and change listeners for watched keys. */
export const Storage = {
  putStringValue(key: string, value: string): Promise<boolean> {
    return channel.bool('putStringValueForStorage', { storageName: key, storageValue: value });
  },

  getStringValue(key: string): Promise<string> {
    return channel.text('getStringValueForStorage', { storageName: key, storageValue: '' });
  },

  putBooleanValue(key: string, value: boolean): Promise<boolean> {
    return channel.bool('putBooleanValueForStorage', { storageName: key, storageValue: value });
  },

  getBooleanValue(key: string): Promise<boolean> {
    return channel.bool('getBooleanValueForStorage', { storageName: key, storageValue: false });
  },

  getTemporaryStorage(key: string): Promise<string> {
    return channel.text('getTemporaryStorageForStorage', { key, defaultValue: '' });
  },

  deleteTemporaryStorage(key: string): Promise<boolean> {
    return channel.bool('deleteTemporaryStorageForStorage', { key });
  },

  /** A listener is registered once; the host is told every time. */
  async addDataListener(key: string, listener: DataListener): Promise<unknown> {
    // Registering first means an event sent as soon as the host has the request already finds its
    // listener.
    const eventName = pluginCommon.add(key, listener);
    return channel.retData('addDataListenerForStorage', { eventName, key });
  },

  async removeDataListener(key: string, listener: DataListener): Promise<unknown> {
    // The host is told on every removal, whether or not the key has listeners left.
    const eventName = pluginCommon.remove(key, listener);
    return channel.retData('removeDataListenerForStorage', { eventName, key });
  },
};
