import { hostBridge } from './transport_registry';

/** A named channel of method calls to the host; the answer is whatever the host returns. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return hostBridge.invokeMethod(this.name, method, args ?? null) as Promise<T | null>;
  }
}
