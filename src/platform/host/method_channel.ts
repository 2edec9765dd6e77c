import { hostBridge } from './transport_registry';

export interface MethodChannelOptions {
  /**
   * Methods whose answer waits for the user (a host page that answers when it closes, a permission
   * or share dialog): these have no time-out. Every other call fails after the host call time-out.
   */
  readonly untimedMethods?: readonly string[];
}

/** A named channel of method calls to the host; the answer is whatever the host returns. */
export class MethodChannel {
  private readonly untimed: ReadonlySet<string>;

  constructor(
    readonly name: string,
    options: MethodChannelOptions = {},
  ) {
    this.untimed = new Set(options.untimedMethods ?? []);
  }

  /** Fails with a PlatformException ("timeout") when the host leaves a timed call unanswered. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return hostBridge.invokeMethod(this.name, method, args ?? null, !this.untimed.has(method)) as Promise<T | null>;
  }
}
