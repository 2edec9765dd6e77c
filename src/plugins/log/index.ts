export { Log, printInfoLine } from './log';
export { LogModle } from './log_modle';
