export * from './eventbus/base_events';
export * from './global_data';
export * from './json';
export * from './views';
