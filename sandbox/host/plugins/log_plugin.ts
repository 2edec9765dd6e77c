/*
 * Answers the module's log channel and turns the host's record of calls back into readable lines.
 * Printed text is not stored here: `printLog` just acknowledges, and `logLinesOf` later picks
 * those calls out of the entries it is given. The per-host state holds only the console switch and
 * an upload counter.
 */
import type { HostLogEntry } from '../host_log';
import type { SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf, hostError } from './plugin_args';

export const logPluginState = perHost<SimulatedHost, { consoleLog: LiveValue<boolean>; uploads: LiveValue<number> }>(
  () => ({ consoleLog: new LiveValue(false), uploads: new LiveValue(0) }),
);

export interface HostLogLine {
  readonly seq: number;
  readonly level: string;
  readonly tag: string;
  readonly msg: string;
}

/** The module's log lines as the host received them, oldest first. */
export function logLinesOf(entries: readonly HostLogEntry[]): HostLogLine[] {
  // Filtering keeps the order of the entries, so oldest first holds only if they come in that way.
  // A missing field becomes the text "undefined", because `String` is applied to whatever the
  // payload has.
  return entries
    .filter((entry) => entry.channel === 'log' && entry.method === 'printLog')
    .map((entry) => {
      const line = argsOf(entry.payload);
      return { seq: entry.seq, level: String(line.level), tag: String(line.tag), msg: String(line.msg) };
    });
}

/** The host's log: it keeps every line the module prints (the host log records the calls). */
export function installLogPlugin(host: SimulatedHost): void {
  const state = logPluginState(host);
  host.registerChannel('log', (method, args) => {
    switch (method) {
      case 'enableConsoleLog':
        // Only a literal `true` switches it on; a missing or non-boolean value switches it off.
        state.consoleLog.set(argsOf(args).enable === true);
        return {};
      case 'printLog':
        return {};
      case 'uploadLogFiles':
        state.uploads.set(state.uploads.value + 1);
        return { uploaded: true };
      default:
        throw hostError('unimplemented', `log has no method ${method}`);
    }
  });
}
