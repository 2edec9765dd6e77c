export { Trace } from './trace';
