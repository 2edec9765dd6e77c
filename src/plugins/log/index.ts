export { Log } from './log';
export { LogModle } from './log_modle';
