import { dismissDialog, showTaggedDialog } from '../../platform/dialog_host';
import { BottomPicker, type BottomPickerProps } from './bottom_picker';

let shown = 0;

/** Opens the store picker as a modal bottom sheet; completes when the sheet has closed. */
export function showBottomPicker(props: Omit<BottomPickerProps, 'onClose'>): Promise<void> {
  shown += 1;
  const tag = `bottom_picker_${shown}`;
  const sheet = (
    <div style={{ width: '100vw' }}>
      <BottomPicker {...props} onClose={() => dismissDialog(tag)} />
    </div>
  );
  return showTaggedDialog(tag, sheet, { alignment: 'bottom' });
}
