import { settings } from '../../settings';

/** A route name of the module route scheme: "zelto.main/login" becomes the scheme's URL. */
export function moduleRoute(path: string): string {
  return `${settings.routeSchemeWord}://${path}`;
}
