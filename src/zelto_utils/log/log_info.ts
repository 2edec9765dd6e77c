import { redact } from '../../platform/redact';
import { Log, LogModle } from '../../plugins/log';

/** The one log function: a line to the host's log, secrets masked, never failing its caller. */
export function logInfo(text: string): void {
  Log.enableConsoleLog(true).catch(() => {});
  Log.printLog(new LogModle('info', '', redact(text))).catch(() => {});
}
