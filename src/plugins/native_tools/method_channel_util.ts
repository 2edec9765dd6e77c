import { MethodChannel } from '../../platform/host';
import { printInfoLine } from '../log';

const channel = new MethodChannel('com.marun.zelto/native_tools_plugin');

/** A text answer, or null for anything else; a failure is logged under the operation's name. */
async function guardedText(label: string, method: string, args?: Record<string, unknown>): Promise<string | null> {
  try {
    const answer = await channel.invokeMethod(method, args);
    return typeof answer === 'string' ? answer : null;
  } catch (error) {
    printInfoLine(`${label} ${String(error)}`);
    return null;
  }
}

/** The host's native tools; they answer with the value itself. */
export const MethodChannelUtil = {
  getPushId(): Promise<string | null> {
    return guardedText('MethodChannelUtil.getPushId', 'getPushId');
  },

  /** The file's SHA-256 digest as hexadecimal text. */
  getSha256sum(path: string): Promise<string | null> {
    return guardedText('MethodChannelUtil.getSha256sum', 'getSha256sum', { path });
  },

  /** Moves the host app to the background; fails on a platform error. */
  async appGoBackground(): Promise<boolean> {
    return (await channel.invokeMethod('appGoBackground')) === true;
  },

  /** Not awaited; a failure goes nowhere. */
  toggleFullLog(isDebug: boolean): void {
    channel.invokeMethod('toggleFullLog', { isDebug }).catch(() => {});
  },

  toggleAppDebug(isDebug: boolean): void {
    channel.invokeMethod('toggleAppDebug', { isDebug }).catch(() => {});
  },
};
