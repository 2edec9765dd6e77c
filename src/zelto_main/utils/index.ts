export { handleScanResult, OidUtils, openGeneralScan, SCAN_TEXT_DIALOG_TAG, type ScanTarget } from './oid_utils';
export { RsVrUtils } from './rs_vr_utils';
export { SaveQrDialog, type SaveQrDialogProps } from './save_qr_dialog';
export { ShopUtils } from './shop_utils';
export { type TraceClickOptions, traceClick } from './trace_click';
export { currentStoreTraceParams, traceText } from './trace_values';
export { WeChatUtils } from './we_chat_utils';
