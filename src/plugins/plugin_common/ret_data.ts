/*
 * Unwraps plug-in answers and reads values leniently: a value of the wrong type becomes a default
 * instead of an error. PluginChannel sends a call through its MethodChannel, takes retData from
 * the answer, and its typed methods pass that to the matching reader. A failed call still rejects,
 * but a malformed answer looks the same as an empty one.
 */
import { MethodChannel, type MethodChannelOptions } from '../../platform/host';

/** The answer of the maker's plug-ins: {retCode, retData, retInfo}, of which only retData is read. */
export function retDataOf(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  // An absent or undefined retData becomes null, so callers see one form of "nothing".
  return (answer as Record<string, unknown>).retData ?? null;
}

export function boolOr(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function intOr(value: unknown, fallback = 0): number {
  // Number.isInteger refuses fractions, NaN and infinities: 12 stays 12, while 12.5 gives the
  // fallback.
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function mapOr(value: unknown): Record<string, unknown> {
  // The object itself is returned, not a copy. Lists need their own check because typeof calls
  // them objects too.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function listOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A channel of the maker's plug-ins: every call answers {retCode, retData, retInfo}. */
export class PluginChannel {
  private readonly channel: MethodChannel;

  constructor(
    readonly name: string,
    options: MethodChannelOptions = {},
  ) {
    this.channel = new MethodChannel(name, options);
  }

  /** Calls the method and hands back "retData" untyped; a platform error fails the call. */
  async retData(method: string, args?: Record<string, unknown> | null): Promise<unknown> {
    return retDataOf(await this.channel.invokeMethod(method, args ?? null));
  }

  async bool(method: string, args?: Record<string, unknown> | null): Promise<boolean> {
    // A false here can be a real false, a missing retData or one of another type; retData() keeps
    // the difference visible.
    return boolOr(await this.retData(method, args));
  }

  async text(method: string, args?: Record<string, unknown> | null): Promise<string> {
    return textOr(await this.retData(method, args));
  }

  async int(method: string, args?: Record<string, unknown> | null): Promise<number> {
    return intOr(await this.retData(method, args));
  }

  async map(method: string, args?: Record<string, unknown> | null): Promise<Record<string, unknown>> {
    return mapOr(await this.retData(method, args));
  }

  async list(method: string, args?: Record<string, unknown> | null): Promise<unknown[]> {
    return listOr(await this.retData(method, args));
  }
}
