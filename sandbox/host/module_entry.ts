// The module's frame in the sandbox: connect to the simulated host as a real host's web container
// would inject its bridge, then start the module unchanged.
import { installImSdk } from '../../src/platform/im_sdk';
import { createBrowserHost } from './create_host';
import { parentHost } from './host_window';
import { applyOfflinePatch } from './offline_patch';
import { openModulePage } from './plugins/vdn_plugin';

declare global {
  interface Window {
    zeltoModule?: {
      readonly RouteUtils: typeof import('../../src/zelto_base').RouteUtils;
      readonly store: typeof import('../../src/zelto_main/state').store;
      /** Takes on tokens the back end issued through the module's own sign-in success chain. */
      signIn(tokens: { readonly ak: string; readonly rt: string }, account: string): Promise<void>;
    };
  }
}

const host = parentHost() ?? createBrowserHost();
window.zeltoHostBridge = host.connect((text) => window.zeltoHostReceive?.(text));
applyOfflinePatch(window, host);
// The chat client a real host's app carries is the stand-in's chat service here.
const { SimImSdk } = await import('./im/sim_im_sdk');
installImSdk(new SimImSdk());

await import('../../src/zeltomodule/main');
const { RouteUtils, ZeltoRoutes } = await import('../../src/zelto_base');
const { appStoreSlot } = await import('../../src/zelto_main/common/app_store_slot');

// The host opens the start page in a container of its own, as it does when the app launches.
openModulePage(host, ZeltoRoutes.index);

// Handles for browser tests: what a page's tap would call, and the store it would change. The store
// comes with the signed-in world, which the module fetches itself (the login page once it is on
// screen, a stored login at once): the handles are there once the store is.
if (appStoreSlot.bound === null) {
  await new Promise<void>((resolve) => {
    const stop = appStoreSlot.subscribe(() => {
      if (appStoreSlot.bound === null) return;
      stop();
      resolve();
    });
  });
}
const { store } = await import('../../src/zelto_main/state');
const { loginSuccess } = await import('../../src/zelto_main/pages/login/login_success');
window.zeltoModule = {
  RouteUtils,
  store,
  signIn: ({ ak, rt }, account) =>
    loginSuccess(
      { ok: true, data: { accessToken: ak, refreshToken: rt } },
      { type: 'account', account, mobile: '' },
      true,
    ),
};
