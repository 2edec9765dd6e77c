import { MethodChannel } from '../../platform/host';
import { mapOr } from '../plugin_common';
import type { LogModle } from './log_modle';

const channel = new MethodChannel('log');
let consoleLogEnabled = false;

/** The host's log: lines go there; nothing is printed locally. */
export const Log = {
  async enableConsoleLog(enable: boolean): Promise<Record<string, unknown>> {
    consoleLogEnabled = enable;
    return mapOr(await channel.invokeMethod('enableConsoleLog', { enable }));
  },

  async printLog(model: LogModle): Promise<Record<string, unknown>> {
    if (consoleLogEnabled !== true) return {};
    return mapOr(await channel.invokeMethod('printLog', model.toJson()));
  },

  async uploadLogFiles(): Promise<Record<string, unknown>> {
    return mapOr(await channel.invokeMethod('uploadLogFiles'));
  },
};
