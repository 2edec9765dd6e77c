import type { SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { hostError } from './plugin_args';

interface SystemState {
  /** The module asked the host to close the app; the sandbox page shows it closed. */
  readonly closed: LiveValue<boolean>;
  /** The device's HTTP proxy, as the system settings hold it; empty texts for none. */
  readonly proxyHost: LiveValue<string>;
  readonly proxyPort: LiveValue<string>;
}

export const systemState = perHost<SimulatedHost, SystemState>(() => ({
  closed: new LiveValue(false),
  proxyHost: new LiveValue(''),
  proxyPort: new LiveValue(''),
}));

/** The user opens the app again after it was closed. */
export function reopenApp(host: SimulatedHost, restart: () => void): void {
  systemState(host).closed.set(false);
  restart();
}

/** What the host does for the platform itself: closing the app, the system proxy settings. */
export function installSystemPlugin(host: SimulatedHost): void {
  const state = systemState(host);
  host.registerChannel('system_navigator', (method) => {
    if (method !== 'pop') throw hostError('unimplemented', `system_navigator has no method ${method}`);
    state.closed.set(true);
    return null;
  });
  host.registerChannel('http_proxy', (method) => {
    switch (method) {
      case 'getProxyHost':
        return state.proxyHost.value === '' ? null : state.proxyHost.value;
      case 'getProxyPort':
        return state.proxyPort.value === '' ? null : state.proxyPort.value;
      default:
        throw hostError('unimplemented', `http_proxy has no method ${method}`);
    }
  });
}
