export { installAntdMobileRender } from './antd_mobile_render';
export {
  type DismissOptions,
  dismissDialog,
  hideLoading,
  isDialogShowing,
  showDialogToast,
  showLoading,
  showTaggedDialog,
} from './dialog_api';
export { DialogHost, type DialogHostProps } from './dialog_host';
export { DIALOG_TAG_PRIORITY, dialogInsertIndex } from './dialog_placement';
export { type DialogAlignment, type DialogOptions, DialogStack, dialogStack } from './dialog_stack';
export { FloatOverlay } from './float_overlay';
export { FloatOverlayProxy } from './float_overlay_proxy';
export { LoadingLayer } from './loading_layer';
export { OverlayEntry } from './overlay_entry';
