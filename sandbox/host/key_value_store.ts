/** Where the simulated host keeps what must outlive a restart of the module. */
export interface KeyValueStore {
  /**
   * Gives undefined for a key that is not present.
   */
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  delete(key: string): void;
  keys(): string[];
}

/**
 * Holds the values themselves, not copies, so an object altered after set reads back altered.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();
  get(key: string): unknown {
    return this.values.get(key);
  }
  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }
  delete(key: string): void {
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

/** Values kept as JSON under a prefix of the browser's localStorage. */
export class LocalKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: globalThis.Storage,
    private readonly prefix: string,
  ) {}
  get(key: string): unknown {
    const text = this.storage.getItem(this.prefix + key);
    if (text === null) return undefined;
    // Text under the prefix that is not valid JSON reads as if the key were absent.
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  set(key: string, value: unknown): void {
    // Only what JSON can express survives: a Date, for instance, comes back as a string.
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
  delete(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  keys(): string[] {
    // The names are collected before returning, so a caller can delete while going through them;
    // deleting during the index loop would shift the positions. Entries outside the prefix are
    // skipped.
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }
}
