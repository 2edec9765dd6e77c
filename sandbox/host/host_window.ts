import type { SimulatedHost } from './simulated_host';

declare global {
  interface Window {
    /** Set by the sandbox page: the one simulated host that the module frame connects to. */
    __zeltoSimulatedHost?: SimulatedHost;
  }
}

/** The host of the sandbox page around this frame, when there is one. */
export function parentHost(): SimulatedHost | null {
  try {
    return window.parent !== window ? (window.parent.__zeltoSimulatedHost ?? null) : null;
  } catch {
    return null;
  }
}
