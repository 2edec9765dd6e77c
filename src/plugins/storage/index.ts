export type { DataListener } from './data_change_registry';
export { Storage } from './storage';
export { StorageKeys } from './storage_keys';
