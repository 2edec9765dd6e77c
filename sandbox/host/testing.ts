import { BridgeTransport, installHostTransport } from '../../src/platform/host';
import { createSimulatedHost } from './create_host';
import type { SimulatedHost } from './simulated_host';

/** For tests: a fresh simulated host wired to the module's production transport in this process. */
export function installTestHost(): SimulatedHost {
  const host = createSimulatedHost();
  let transport: BridgeTransport | null = null;
  const injected = host.connect((text) => transport?.receive(text));
  transport = new BridgeTransport(injected);
  installHostTransport(transport);
  return host;
}

/** Waits until the host and the module have exchanged everything in flight. */
export async function settle(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
