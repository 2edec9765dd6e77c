/** A stored file: its bytes with their media type, and when it was written. */
export interface StoredFile {
  readonly blob: Blob;
  readonly modified: number;
}

/** One store from path text to bytes. */
export interface FileStore {
  put(path: string, file: StoredFile): Promise<void>;
  get(path: string): Promise<StoredFile | null>;
  delete(path: string): Promise<boolean>;
  /** Paths that begin with the prefix. */
  paths(prefix: string): Promise<string[]>;
}
