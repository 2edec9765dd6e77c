import { MethodChannel } from '../../platform/host';
import { redact } from '../../platform/redact';
import { mapOr } from '../plugin_common';
import { LogModle } from './log_modle';

const channel = new MethodChannel('log');
// Off until the first enableConsoleLog; every logInfo line switches it on first.
let consoleLogEnabled = false;

/** The host's log: lines go there; nothing is printed locally. */
export const Log = {
  async enableConsoleLog(enable: boolean): Promise<Record<string, unknown>> {
    consoleLogEnabled = enable;
    return mapOr(await channel.invokeMethod('enableConsoleLog', { enable }));
  },

  /** Secrets in the line are masked before it leaves the module. */
  async printLog(model: LogModle): Promise<Record<string, unknown>> {
    if (consoleLogEnabled !== true) return {};
    const line = new LogModle(model.level, model.tag, redact(model.msg));
    return mapOr(await channel.invokeMethod('printLog', line.toJson()));
  },

  async uploadLogFiles(): Promise<Record<string, unknown>> {
    return mapOr(await channel.invokeMethod('uploadLogFiles'));
  },
};

/**
 * One info line with an empty tag, switching console logging on first; neither call is awaited
 * and neither failure reaches the caller. The facades below the utility layer log through this.
 */
export function printInfoLine(text: string): void {
  Log.enableConsoleLog(true).catch(() => {});
  Log.printLog(new LogModle('info', '', text)).catch(() => {});
}
