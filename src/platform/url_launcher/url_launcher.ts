import { MethodChannel } from '../host';

const channel = new MethodChannel('url_launcher');

/**
 * Opening addresses the browser cannot open itself (the dialler's "tel:"): the host answers whether
 * some app takes the address, and opens it.
 */
export const UrlLauncher = {
  /** Whether an app on the phone takes the address; anything but true from the host is a no. */
  async canLaunch(url: string): Promise<boolean> {
    return (await channel.invokeMethod('canLaunch', { url })) === true;
  },

  /** Opens the address in the app that takes it; true when it was opened. */
  async launch(url: string): Promise<boolean> {
    return (await channel.invokeMethod('launch', { url })) === true;
  },
};

export const canLaunch = (url: string) => UrlLauncher.canLaunch(url);
export const launch = (url: string) => UrlLauncher.launch(url);
