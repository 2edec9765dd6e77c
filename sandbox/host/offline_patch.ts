import type { SimulatedHost } from './simulated_host';

// A refused address on this machine: a request sent there fails as a real network failure does.
const UNREACHABLE = 'http://127.0.0.1:1/offline';

/**
 * Makes the module's window behave as a device without network while the host's offline control
 * is on: navigator.onLine, the online/offline events, and failing requests and sockets.
 */
export function applyOfflinePatch(target: Window & typeof globalThis, host: SimulatedHost): void {
  const offline = () => host.controls.offline;
  Object.defineProperty(target.navigator, 'onLine', { configurable: true, get: () => !offline() });

  // The host outlives the module's window: a restart reloads the window, and the listener of the
  // window that has gone must go with it. The event is made by the window it is sent to.
  let last = offline();
  const stop = host.onControlsChange(() => {
    if (offline() === last) return;
    last = offline();
    target.dispatchEvent(new target.Event(last ? 'offline' : 'online'));
  });
  target.addEventListener('pagehide', stop, { once: true });

  const xhr = target.XMLHttpRequest.prototype;
  const open = xhr.open;
  const send = xhr.send;
  const opened = new WeakMap<XMLHttpRequest, { method: string }>();
  xhr.open = function (this: XMLHttpRequest, method: string, ...rest: unknown[]) {
    opened.set(this, { method });
    return (open as (...args: unknown[]) => void).call(this, method, ...rest);
  } as typeof xhr.open;
  xhr.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (offline()) {
      open.call(this, opened.get(this)?.method ?? 'GET', UNREACHABLE, true);
      return send.call(this, null);
    }
    return send.call(this, body);
  };

  const fetch = target.fetch.bind(target);
  target.fetch = (input, init) => (offline() ? Promise.reject(new TypeError('Failed to fetch')) : fetch(input, init));

  const NativeWebSocket = target.WebSocket;
  target.WebSocket = class extends NativeWebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(offline() ? UNREACHABLE.replace('http', 'ws') : url, protocols);
    }
  } as typeof WebSocket;
}
