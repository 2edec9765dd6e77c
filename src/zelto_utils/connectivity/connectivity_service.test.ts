/*
 * Checks the connectivity service over two readers: the browser one, driven by a faked online flag
 * and window events, and a hand-made one whose subscription fails. Checks read the current state
 * directly, while changes pass through the service's message bus and arrive later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivityReader } from './browser_connectivity_reader';
import type { ConnectivityReader, ConnectivityResult } from './connectivity_result';
import { ConnectivityService } from './connectivity_service';

afterEach(() => {
  vi.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityService on the browser', () => {
  it('follows navigator.onLine and reports each online and offline event', async () => {
    // The spied getter reads this variable on each access, so changing it before dispatching an
    // event is enough to switch the state.
    let online = true;
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
    const service = new ConnectivityService(new BrowserConnectivityReader(window));
    const changes: ConnectivityResult[] = [];
    const subscription = service.onConnectivityChanged((result) => changes.push(result));
    expect(await service.hasNetwork()).toBe(true);
    online = false;
    window.dispatchEvent(new Event('offline'));
    expect(await service.checkConnectivity()).toBe('none');
    expect(await service.hasNetwork()).toBe(false);
    online = true;
    window.dispatchEvent(new Event('online'));
    // Gives the bus time to deliver the posted results before they are compared.
    await settle();
    // Back online the result is 'other', because no known link type is available.
    expect(changes).toEqual(['none', 'other']);
    subscription.cancel();
  });

  it('a reader that cannot subscribe still answers checks', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const reader: ConnectivityReader = {
      check: async () => 'wifi',
      subscribe: () => {
        // The service subscribes in its constructor, so this throws there. It is caught and logged
        // with console.debug, and construction still succeeds.
        throw new Error('no stream');
      },
    };
    const service = new ConnectivityService(reader);
    expect(await service.checkConnectivity()).toBe('wifi');
    expect(console.debug).toHaveBeenCalled();
  });

  it('the instance is created once', () => {
    expect(ConnectivityService.instance).toBe(ConnectivityService.instance);
  });
});
