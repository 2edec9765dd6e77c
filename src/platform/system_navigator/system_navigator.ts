import { MethodChannel } from '../host';

const channel = new MethodChannel('system_navigator');

/**
 * Closing the application. A page in a web container cannot end the app it runs in; the host
 * closes it on request.
 */
export const SystemNavigator = {
  pop(): Promise<unknown> {
    return channel.invokeMethod('pop');
  },
};

/** Asks the host to close the app; nothing comes back, and a failure goes nowhere. */
export function exitApp(): void {
  SystemNavigator.pop().catch(() => {});
}
