export { logInfo } from './log_info';
