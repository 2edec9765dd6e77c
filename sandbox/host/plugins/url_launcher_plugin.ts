import type { SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf, hostError } from './plugin_args';

/** A number the module dialled. */
export interface DialledCall {
  readonly seq: number;
  readonly url: string;
  readonly at: number;
}

class Dialler {
  readonly calls = new LiveValue<readonly DialledCall[]>([]);
  /** The panel's 无法拨号: the phone has no app for "tel:" addresses (a tablet, a work profile). */
  readonly unavailable = new LiveValue(false);
  private seq = 0;

  takes(url: string): boolean {
    return url.startsWith('tel:') && !this.unavailable.value;
  }

  dial(url: string): void {
    this.calls.set([...this.calls.value, { seq: ++this.seq, url, at: Date.now() }]);
  }
}

export const diallerState = perHost<SimulatedHost, Dialler>(() => new Dialler());

/** The URL launcher: "tel:" addresses go to the dialler, which the panel lists; others find no app. */
export function installUrlLauncherPlugin(host: SimulatedHost): void {
  const dialler = diallerState(host);
  host.registerChannel('url_launcher', (method, raw) => {
    const url = argsOf(raw).url;
    if (typeof url !== 'string') throw hostError('invalid_args', 'url must be text');
    switch (method) {
      case 'canLaunch':
        return dialler.takes(url);
      case 'launch':
        if (!dialler.takes(url)) return false;
        dialler.dial(url);
        return true;
      default:
        throw hostError('unimplemented', `url_launcher has no method ${method}`);
    }
  });
}
