import { settings } from '../../../src/settings';
import type { ChannelHandler, SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf, hostError } from './plugin_args';

/** A page the host opened in a container of its own (a web page or a page outside the module). */
export interface HostPage {
  readonly id: number;
  readonly url: string;
  readonly params: Record<string, unknown>;
}

class HostPages {
  readonly open = new LiveValue<readonly HostPage[]>([]);
  /** The last result a module page handed to its native opener. */
  readonly lastVdnResult = new LiveValue<unknown>(null);
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private seq = 0;

  push(url: string, params: Record<string, unknown>): Promise<unknown> {
    const page = { id: ++this.seq, url, params };
    this.open.set([...this.open.value, page]);
    return new Promise((resolve) => this.waiting.set(page.id, resolve));
  }

  /** The user leaves the host page; its opener gets the result map. */
  close(id: number, result: unknown = {}): void {
    const resolve = this.waiting.get(id);
    if (resolve === undefined) return;
    this.waiting.delete(id);
    this.open.set(this.open.value.filter((page) => page.id !== id));
    resolve(result);
  }
}

export const hostPages = perHost<SimulatedHost, HostPages>(() => new HostPages());

/** Web links, which the host shows in its web container. */
export function isWebPage(page: HostPage): boolean {
  return /^https?:\/\//i.test(page.url);
}

/** The host opens a module page in a container of its own, as it opens the start page at launch. */
export function openModulePage(host: SimulatedHost, pageName: string, args: Record<string, unknown> = {}): void {
  void host.sendToModule(`om${settings.routeSchemeWord}_page_channel`, {
    method: 'pushRoute',
    pageName,
    arguments: args,
  });
}

/** The page-navigation plug-in: opens what the module does not hold, and takes module pages' results. */
export function installVdnPlugin(host: SimulatedHost): void {
  host.registerChannel('vdn', vdnChannel(host));
}

/** The channel's handler, for a plug-in that answers some pages itself and leaves the rest to it. */
export function vdnChannel(host: SimulatedHost): ChannelHandler {
  const pages = hostPages(host);
  return (method, raw) => {
    const args = argsOf(raw);
    switch (method) {
      case 'openPage':
        return pages.push(String(args.url ?? ''), argsOf(args.params));
      case 'setVdnResult':
        pages.lastVdnResult.set(raw);
        return null;
      default:
        throw hostError('unimplemented', `vdn has no method ${method}`);
    }
  };
}
