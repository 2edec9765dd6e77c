import { HostImSdk } from './host_im_sdk';
import type { ImSdk } from './im_sdk';

let installed: ImSdk | null = null;

/** Installs the chat client every caller uses; the sandbox installs its own before the module starts. */
export function installImSdk(sdk: ImSdk): void {
  installed = sdk;
}

/** The chat client: the host's unless another was installed. */
export function imSdk(): ImSdk {
  installed ??= new HostImSdk();
  return installed;
}
