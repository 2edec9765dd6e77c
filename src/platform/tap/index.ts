export { swallowClickAfterRelease } from './swallow_click_after';
