import { settings } from '../../settings';
import { Config, envHosts, type HostKey } from '../../zelto_base';

/** The host (name and port) of an address or a bare domain such as "wx.zelto.com/qr"; null when there is none. */
export function hostOf(address: string): string | null {
  const text = address.trim();
  if (text === '') return null;
  try {
    const url = new URL(text.includes('://') ? text : `http://${text}`);
    return url.host === '' ? null : url.host.toLowerCase();
  } catch {
    return null;
  }
}

/** The http(s) address as a URL; null for anything else. */
export function webUrlOf(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Whether the address's host is `host` or one of its sub-domains. */
export function isOnHost(url: URL, host: string): boolean {
  const own = url.host.toLowerCase();
  return own === host || own.endsWith(`.${host}`);
}

/** The hosts of the current environment's services. */
export function hostMapHosts(): string[] {
  const hosts = envHosts();
  return Object.keys(settings.hostMap[Config.envKey])
    .map((key) => hosts.get(key as HostKey))
    .flatMap((address) => (address === null ? [] : [hostOf(address)]))
    .filter((host): host is string => host !== null);
}

/** Whether a text is an http(s) address on one of the current environment's service hosts. */
export function isHostMapAddress(text: string): boolean {
  const url = webUrlOf(text);
  return url !== null && hostMapHosts().some((host) => isOnHost(url, host));
}
