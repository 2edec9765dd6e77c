export { type DeviceInfo, readDeviceInfo } from './device_info';
export { reportError, SentryManager } from './sentry_manager';
