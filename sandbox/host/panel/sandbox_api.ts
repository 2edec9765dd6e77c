import type { HostLogEntry } from '../host_log';
import { hostPages } from '../plugins/vdn_plugin';
import type { HostControls, SimulatedHost } from '../simulated_host';

/** The control panel's actions as a typed API on window, for browser tests. */
export class SandboxApi {
  constructor(
    readonly host: SimulatedHost,
    private readonly frame: () => HTMLIFrameElement | null,
  ) {}

  setControls(change: Partial<HostControls>): void {
    this.host.setControls(change);
  }

  writeStorage(key: string, value: string | boolean): void {
    this.host.writeStorage(key, value);
  }

  readStorage(key: string): unknown {
    return this.host.storage.get(key);
  }

  writeTemporary(key: string, value: string): void {
    this.host.writeTemporary(key, value);
  }

  sendHostMessage(messageName: string, messageData?: unknown): Promise<unknown> {
    return this.host.sendHostMessage(messageName, messageData);
  }

  /** Starts the module afresh, as the host does when the app is opened again. */
  restartModule(): void {
    this.frame()?.contentWindow?.location.reload();
  }

  /** Forgets everything the host stored, then restarts the module. */
  clearStorage(): void {
    for (const key of this.host.storage.keys()) this.host.storage.delete(key);
    this.host.temporary.clear();
    this.restartModule();
  }

  /** The addresses of the pages the host holds open, unmasked (the panel shows them masked). */
  hostPageUrls(): string[] {
    return hostPages(this.host).open.value.map((page) => page.url);
  }

  hostLog(): readonly HostLogEntry[] {
    return this.host.log.all();
  }
}

declare global {
  interface Window {
    sandbox?: SandboxApi;
  }
}
