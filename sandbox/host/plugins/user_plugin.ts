import { ok, type SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf, unknownMethod } from './plugin_args';

/** The tokens the module handed over last; kept in memory only, like a keychain the sandbox forgets. */
export const userPluginState = perHost<SimulatedHost, { auth: LiveValue<Record<string, unknown> | null> }>(() => ({
  auth: new LiveValue<Record<string, unknown> | null>(null),
}));

/** The host's user plug-in: its login state, the user-centre profile, the module's tokens, logout. */
export function installUserPlugin(host: SimulatedHost): void {
  const state = userPluginState(host);
  host.registerChannel('user', (method, args) => {
    const { isLogin, isLogining, userCenter } = host.controls;
    switch (method) {
      case 'getLoginStatusForUser':
        return ok({ isLogin, isLogining });
      case 'getUserInfoForUser':
        return ok(isLogin ? { ...userCenter } : {});
      case 'updateOauthDataForUser':
        // The module signed in: from now on the host counts the member as signed in.
        state.auth.set({ ...argsOf(args) });
        host.setControls({ isLogin: true, isLogining: false });
        return ok(true);
      case 'logOutForUser':
        state.auth.set(null);
        host.setControls({ isLogin: false, isLogining: false });
        return ok(true);
      default:
        return unknownMethod(method);
    }
  });
}
