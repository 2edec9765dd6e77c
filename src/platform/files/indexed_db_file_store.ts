/*
 * Keeps files in one IndexedDB object store, keyed by path. Each operation awaits the shared
 * connection, starts its own transaction and turns the request's events into a promise through
 * `done`.
 */
import type { FileStore, StoredFile } from './file_store';

const STORE = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The browser's store: files survive a reload, as files on a device do. */
export class IndexedDbFileStore implements FileStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name = 'zelto_files',
  ) {}

  private open(): Promise<IDBDatabase> {
    // The promise is cached, not the database, so calls made during opening share one request.
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      // Created without a key path, so `put` must pass the path as a separate key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // A failed open is tried again by the next call instead of failing every call after it.
      this.database = null;
      // Rethrown so that callers already waiting still see the failure.
      throw error;
    });
    return this.database;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async put(path: string, file: StoredFile): Promise<void> {
    await done((await this.store('readwrite')).put(file, path));
  }

  async get(path: string): Promise<StoredFile | null> {
    const value = (await done((await this.store('readonly')).get(path))) as StoredFile | undefined;
    return value ?? null;
  }

  async delete(path: string): Promise<boolean> {
    const store = await this.store('readwrite');
    // IndexedDB's delete succeeds for a missing key too, so the key is looked up first, in the
    // same transaction.
    const existing = await done(store.getKey(path));
    if (existing === undefined) return false;
    await done(store.delete(path));
    return true;
  }

  async paths(prefix: string): Promise<string[]> {
    const keys = await done((await this.store('readonly')).getAllKeys());
    // Plain text matching: `/a` also matches `/ab`, so directory callers end the prefix with "/".
    return keys.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
  }
}
