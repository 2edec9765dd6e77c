import type { ReactNode, RefObject } from 'react';
import { CrmSheet, SheetScrollArea } from '../sheet/crm_sheet';
import { SheetConfirmBar } from '../sheet/sheet_confirm_bar';

export interface ActionDialogFrameProps {
  readonly title: string;
  /** Closes this sheet only, without a result. */
  readonly close: () => void;
  readonly confirmEnabled: boolean;
  readonly onConfirm: () => void;
  /** The keyboard spacer's height in design units. */
  readonly spacer: number;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}

/** The frame of the card's action dialogs: white cards on grey, the keyboard spacer last, 确定 below. */
export function ActionDialogFrame({
  title,
  close,
  confirmEnabled,
  onConfirm,
  spacer,
  scrollRef,
  children,
}: ActionDialogFrameProps) {
  return (
    <CrmSheet
      title={title}
      onClose={close}
      grey
      footer={<SheetConfirmBar enabled={confirmEnabled} onConfirm={onConfirm} />}
    >
      <SheetScrollArea spacer={spacer} scrollRef={scrollRef}>
        {children}
      </SheetScrollArea>
    </CrmSheet>
  );
}
