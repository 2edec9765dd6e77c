import { MethodChannel } from '../host';

const channel = new MethodChannel('http_proxy');

async function textOrNull(method: string): Promise<string | null> {
  const answer = await channel.invokeMethod(method);
  if (typeof answer === 'number') return String(answer);
  return typeof answer === 'string' && answer !== '' ? answer : null;
}

/** The device's HTTP proxy as the system settings hold it; a browser cannot read them, the host can. */
export const HttpProxyOverride = {
  /** Null when no proxy is set. */
  getProxyHost(): Promise<string | null> {
    return textOrNull('getProxyHost');
  },

  /** Null when no proxy is set. */
  getProxyPort(): Promise<string | null> {
    return textOrNull('getProxyPort');
  },
};
