import { MessageBus, type Subscription } from '../../platform/stream';
import { BrowserConnectivityReader } from './browser_connectivity_reader';
import type { ConnectivityReader, ConnectivityResult } from './connectivity_result';

/** The device's connectivity; one service, created on first use. */
export class ConnectivityService {
  private static current: ConnectivityService | null = null;
  private readonly changes = new MessageBus<ConnectivityResult>();

  /** Subscribes to the reader's changes; without them the service still answers checks. */
  constructor(private readonly reader: ConnectivityReader) {
    try {
      reader.subscribe((result) => this.changes.post(result));
    } catch (error) {
      console.debug('ConnectivityService: no change notifications', error, (error as Error | null)?.stack);
    }
  }

  static get instance(): ConnectivityService {
    ConnectivityService.current ??= new ConnectivityService(new BrowserConnectivityReader());
    return ConnectivityService.current;
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return this.reader.check();
  }

  /** Each change of the platform's result, delivered after the platform reported it. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): Subscription {
    return this.changes.listen(listener);
  }

  async hasNetwork(): Promise<boolean> {
    return (await this.checkConnectivity()) !== 'none';
  }
}
