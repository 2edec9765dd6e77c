export { ScenesItem } from './scenes_item';
