export { useSafeState } from './safe_set_state';
