export { base64Encode } from './base64';
export type { FileStore, StoredFile } from './file_store';
export { IndexedDbFileStore } from './indexed_db_file_store';
export { type FileData, LocalFiles } from './local_files';
export { MemoryFileStore } from './memory_file_store';
