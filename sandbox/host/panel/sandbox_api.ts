import type { HostLogEntry } from '../host_log';
import { hostPages } from '../plugins/vdn_plugin';
import type { HostControls, SimulatedHost } from '../simulated_host';
import { adminCall } from './sections/backend_admin';

/** The control panel's actions as a typed API on window, for browser tests. */
export class SandboxApi {
  private readonly retired = new WeakSet<object>();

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
    // Until the reload lands, the frame still holds the old module: it must not take a sign-in.
    const running = this.frame()?.contentWindow?.zeltoModule;
    if (running !== undefined) this.retired.add(running);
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

  /**
   * Signs a demo member in without the login page: the back end issues a token pair for the account
   * and the module takes it on as after a sign-in. Resolves once the module has stored it.
   */
  async signIn(account: string): Promise<void> {
    const tokens = await adminCall<{ ak: string; rt: string }>('POST', '/session', { account });
    const module = await this.startedModule();
    await module.signIn(tokens, account);
  }

  private async startedModule(timeoutMs = 15_000): Promise<NonNullable<Window['zeltoModule']>> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const module = this.frame()?.contentWindow?.zeltoModule;
      if (module !== undefined && !this.retired.has(module)) return module;
      if (Date.now() > deadline) throw new Error('the module has not started');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

declare global {
  interface Window {
    sandbox?: SandboxApi;
  }
}
