export { base64Encode } from '../platform/files';
export { Color, HexColor, hexColorWithOpacity, parseHexColor } from './color';
export {
  BrowserConnectivityReader,
  type ConnectivityReader,
  type ConnectivityResult,
  ConnectivityService,
} from './connectivity';
export { ZeltoEventBus } from './event_bus';
export { logInfo } from './log';
export { isNotEmptyString, StringUtils } from './string';
export { clearCentredToast, preloadCentredToast, showCentredToast } from './toast';
export { Utils } from './utils';
