/** An insertion-ordered map that forgets its least recently used entry past its size. */
export class LRUMap<K, V> {
  private readonly map = new Map<K, V>();

  constructor(readonly maxSize = 500) {}

  get size(): number {
    return this.map.size;
  }

  get(key: K): V | undefined {
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key) as V;
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }

  put(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.maxSize) {
      const oldest = this.map.keys().next();
      if (oldest.done !== true) this.map.delete(oldest.value);
    }
  }

  has(key: K): boolean {
    return this.map.has(key);
  }
}

const cacheKey = (assetId: string, size: number) => `${size}\u0000${assetId}`;

let cache: LRUMap<string, Uint8Array> | null = null;

/** The picker's thumbnails for the life of the page: by asset and size, 500 at most. */
export const ImageLruCache = {
  get(asset: { readonly id: string }, size: number): Uint8Array | undefined {
    return cache?.get(cacheKey(asset.id, size));
  },

  put(asset: { readonly id: string }, size: number, bytes: Uint8Array): void {
    cache ??= new LRUMap(500);
    cache.put(cacheKey(asset.id, size), bytes);
  },
};
