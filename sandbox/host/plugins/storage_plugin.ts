/*
 * Maps the storage channel onto the host's permanent store, temporary store and set of watched
 * keys. Permanent calls name their entry with `storageName`, the others with `key`. Values are
 * checked by type on both write and read, so text and booleans share one store without being
 * converted into each other.
 */
import { ok, type SimulatedHost } from '../simulated_host';

function argsOf(args: unknown): Record<string, unknown> {
  // `typeof null` is also "object", hence the separate check.
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** The host's storage: permanent keys, the temporary store web pages write, and watched keys. */
export function installStoragePlugin(host: SimulatedHost): void {
  host.registerChannel('storage', (method, rawArgs) => {
    const args = argsOf(rawArgs);
    const name = String(args.storageName ?? '');
    switch (method) {
      case 'putStringValueForStorage':
        // A value of the wrong type answers false and leaves the stored entry untouched.
        if (typeof args.storageValue !== 'string') return ok(false);
        host.writeStorage(name, args.storageValue);
        return ok(true);
      case 'getStringValueForStorage': {
        const value = host.storage.get(name);
        // A missing key and a key holding a boolean both read as empty text.
        return ok(typeof value === 'string' ? value : '');
      }
      case 'putBooleanValueForStorage':
        if (typeof args.storageValue !== 'boolean') return ok(false);
        host.writeStorage(name, args.storageValue);
        return ok(true);
      case 'getBooleanValueForStorage': {
        const value = host.storage.get(name);
        return ok(typeof value === 'boolean' ? value : false);
      }
      case 'getTemporaryStorageForStorage':
        // The default applies only when the key has no value; a stored empty text is returned as
        // it is.
        return ok(host.temporary.get(String(args.key ?? '')) ?? String(args.defaultValue ?? ''));
      case 'deleteTemporaryStorageForStorage':
        return ok(host.deleteTemporary(String(args.key ?? '')));
      case 'addDataListenerForStorage':
        // Watching works on a set, so adding a key twice needs only one removal.
        host.watchedKeys.add(String(args.key ?? ''));
        return ok(true);
      case 'removeDataListenerForStorage':
        host.watchedKeys.delete(String(args.key ?? ''));
        return ok(true);
      default:
        return { retCode: '10001', retData: null, retInfo: `unknown method ${method}` };
    }
  });
}
