import type { ReactNode } from 'react';
import { dismissDialog, showTaggedDialog } from '../../../platform/dialog_host';

/** The barrier of every CRM sheet: black at half opacity (#80000000). */
const CRM_BARRIER = 'rgb(0 0 0 / 0.5)';
/** The CRM sheets come in a little slower than the host's own (260 ms). */
const CRM_SHEET_TRANSITION_MS = 300;

let shown = 0;

/**
 * Presents a CRM dialog or picker: a bottom sheet sliding up over a half-black barrier, closed by a
 * tap on the barrier or a back press. `render` is given the function that closes this sheet, and
 * only this sheet, whatever else is open. Completes when the sheet has closed.
 */
export function showCrmSheet(render: (close: () => void) => ReactNode): Promise<void> {
  shown += 1;
  const tag = `crm_sheet_${shown}`;
  const close = () => {
    dismissDialog(tag);
  };
  return showTaggedDialog(tag, render(close), {
    alignment: 'bottom',
    maskColor: CRM_BARRIER,
    clickMaskDismiss: true,
    backDismiss: true,
    transitionMs: CRM_SHEET_TRANSITION_MS,
  });
}
