/** A fault switched on for one path, for tests: the sandbox-only admin endpoint sets it. */
export interface Fault {
  /** The service-relative path ("/v3/mstore/wk/myManage.json") or the whole path. */
  readonly path: string;
  readonly delayMs?: number;
  readonly status?: number;
  readonly malformed?: boolean;
  readonly textPlain?: boolean;
  readonly closeSocket?: boolean;
  /** The request waits until the faults are cleared: a slow answer that lasts as long as a test needs. */
  readonly hold?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
}

export class FaultSwitch {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();
  private held: (() => void)[] = [];

  set(fault: Fault): void {
    this.faults.set(fault.path, { fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  /** Removes the fault of the path, or every fault; either way the held requests go on. */
  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
    for (const release of this.held.splice(0)) release();
  }

  /** Resolves at the next clearing. */
  heldUntilCleared(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  list(): Fault[] {
    return [...this.faults.values()].map((entry) => entry.fault);
  }

  /** The fault for a request, counting it as used. */
  take(fullPath: string, servicePath: string | null): Fault | null {
    const entry = this.faults.get(fullPath) ?? (servicePath === null ? undefined : this.faults.get(servicePath));
    if (entry === undefined) return null;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(entry.fault.path);
    return entry.fault;
  }
}
