import { Log, LogModle } from '../../plugins/log';

/** A debug line of the picker; never awaited. */
export function photoLog(message: string, tag = '[photo]'): void {
  Log.printLog(new LogModle('debug', tag, message)).catch(() => {});
}
