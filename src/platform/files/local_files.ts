import type { FileStore } from './file_store';
import { IndexedDbFileStore } from './indexed_db_file_store';
import { MemoryFileStore } from './memory_file_store';

const TEMPORARY_DIRECTORY = '/temporary';
const DOCUMENTS_DIRECTORY = '/documents';

function defaultStore(): FileStore {
  return typeof indexedDB === 'undefined' ? new MemoryFileStore() : new IndexedDbFileStore(indexedDB);
}

let store: FileStore | null = null;
const objectUrls = new Map<string, string>();

function current(): FileStore {
  store ??= defaultStore();
  return store;
}

function forgetObjectUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url === undefined) return;
  objectUrls.delete(path);
  URL.revokeObjectURL(url);
}

export type FileData = Blob | Uint8Array | ArrayBuffer;

function blobOf(data: FileData, type: string): Blob {
  if (data instanceof Blob) return type === '' || data.type === type ? data : new Blob([data], { type });
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  return new Blob([bytes.slice()], { type });
}

/**
 * The module's local files, handed around by path text: a temporary and a documents directory in one
 * store (IndexedDB in the browser, memory where there is none).
 */
export const LocalFiles = {
  temporaryDirectory(): string {
    return TEMPORARY_DIRECTORY;
  },

  documentsDirectory(): string {
    return DOCUMENTS_DIRECTORY;
  },

  /** The directory and the name joined by one "/". */
  join(directory: string, name: string): string {
    return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
  },

  /** The text after the last "/". */
  nameOf(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /** Writes the file, replacing one at the same path. */
  async write(path: string, data: FileData, type = ''): Promise<void> {
    await current().put(path, { blob: blobOf(data, type), modified: Date.now() });
    forgetObjectUrl(path);
  },

  /** The file's bytes with their media type, or null when there is no file at the path. */
  async read(path: string): Promise<Blob | null> {
    return (await current().get(path))?.blob ?? null;
  },

  async readBytes(path: string): Promise<Uint8Array | null> {
    const blob = await LocalFiles.read(path);
    return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
  },

  async exists(path: string): Promise<boolean> {
    return (await current().get(path)) !== null;
  },

  /** Bytes, or null when there is no file. */
  async length(path: string): Promise<number | null> {
    return (await current().get(path))?.blob.size ?? null;
  },

  async delete(path: string): Promise<boolean> {
    forgetObjectUrl(path);
    return current().delete(path);
  },

  /** Paths of the files under the directory. */
  async list(directory: string): Promise<string[]> {
    return current().paths(`${directory.replace(/\/+$/, '')}/`);
  },

  /** An address an image or video element can show the file from; one per path until it changes. */
  async objectUrlOf(path: string): Promise<string | null> {
    const known = objectUrls.get(path);
    if (known !== undefined) return known;
    const blob = await LocalFiles.read(path);
    if (blob === null) return null;
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },

  /** Puts another store in place (tests start from an empty one). */
  useStore(next: FileStore): void {
    for (const path of [...objectUrls.keys()]) forgetObjectUrl(path);
    store = next;
  },
};
