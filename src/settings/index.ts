export { ENV_KEYS, type EnvKey, type HostMap, readSettings, type Settings, settings } from './settings';
