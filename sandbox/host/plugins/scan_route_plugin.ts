import { settings } from '../../../src/settings';
import type { SimulatedHost } from '../simulated_host';

/** The general scan page the module opens through the host, until the module has its own. */
export const SCAN_ROUTE = `${settings.routeSchemeWord}://scan/qrgeneralscan`;

/**
 * The host's answer for the scan page: what the panel says was scanned, as the scan page hands it
 * back ({data: text}); an empty text is a scan the user left. Null for any other page.
 */
export function scanRouteAnswer(host: SimulatedHost, url: string): Record<string, unknown> | null {
  if (url !== SCAN_ROUTE) return null;
  return { data: host.controls.scanResult };
}
