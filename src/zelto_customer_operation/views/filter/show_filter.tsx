import { dismissDialog, showTaggedDialog } from '../../../platform/dialog_host';
import { Filter } from './filter';

const FILTER_TAG = 'crm_filter';
/** The filter comes in from the right edge in 300 ms. */
const FILTER_TRANSITION_MS = 300;

/**
 * Opens the opportunity filter full-screen over the tab; its back arrow and 确定 close it alone.
 * Completes when it has closed.
 */
export function showFilter(): Promise<void> {
  const close = () => {
    dismissDialog(FILTER_TAG);
  };
  return showTaggedDialog(FILTER_TAG, <Filter close={close} />, {
    alignment: 'right',
    clickMaskDismiss: true,
    backDismiss: true,
    transitionMs: FILTER_TRANSITION_MS,
  });
}
