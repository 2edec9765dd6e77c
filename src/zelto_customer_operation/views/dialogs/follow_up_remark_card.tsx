/*
 * Wraps the shared remark field in a sheet card with a fixed label, placeholder and limit of 200,
 * while the caller owns the text and chooses through the focus handlers how the dialog scrolls.
 */
import { SheetFormCard } from '../sheet/sheet_form_card';
import { RemarkField } from './remark_field';
import type { FieldFocusHandlers } from './use_keyboard_spacer';

/** 沟通备注, optional: the close and send-back dialogs' remark card. */
export function FollowUpRemarkCard({
  value,
  onChange,
  focus,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly focus: FieldFocusHandlers;
}) {
  return (
    <SheetFormCard label="沟通备注">
      <RemarkField
        label="沟通备注"
        value={value}
        onChange={onChange}
        placeholder="请输入备注信息，方便后续跟进"
        maxLength={200}
        focus={focus}
      />
    </SheetFormCard>
  );
}
