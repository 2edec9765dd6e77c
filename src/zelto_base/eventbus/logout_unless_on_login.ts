import { pageStackDriver } from '../../platform/page_stack';
import { settings } from '../../settings';
import { ZeltoEventBus } from '../../zelto_utils/event_bus';
import { DoLogoutEvent } from './base_events';

/**
 * Asks the root app to log out, unless the login page is already on top. An empty stack has no
 * login page on it, so it logs out too.
 */
export function logoutUnlessOnLogin(): void {
  const loginRoute = `${settings.routeSchemeWord}://zelto.main/login`;
  if (pageStackDriver().topPage()?.name === loginRoute) return;
  ZeltoEventBus.instance.fire(new DoLogoutEvent());
}
