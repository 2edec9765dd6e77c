import type { FileStore, StoredFile } from './file_store';

/** The store of tests and of browsers without IndexedDB: gone when the page goes. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, StoredFile>();

  async put(path: string, file: StoredFile): Promise<void> {
    this.files.set(path, file);
  }

  async get(path: string): Promise<StoredFile | null> {
    return this.files.get(path) ?? null;
  }

  async delete(path: string): Promise<boolean> {
    return this.files.delete(path);
  }

  async paths(prefix: string): Promise<string[]> {
    return [...this.files.keys()].filter((path) => path.startsWith(prefix));
  }
}
