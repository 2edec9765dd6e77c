export { BrowserConnectivityReader } from './browser_connectivity_reader';
export type { ConnectivityReader, ConnectivityResult } from './connectivity_result';
export { ConnectivityService } from './connectivity_service';
