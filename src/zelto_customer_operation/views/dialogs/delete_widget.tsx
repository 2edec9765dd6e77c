/*
 * Collects one reason and a remark, and sends them as the deletion of a chance. The button and the
 * request use the same trimmed remark, so what is judged is also what is sent. submitChanceAction
 * reports the outcome; after success onSuccess runs before close, and otherwise the dialog stays
 * open with its input.
 */
import { useState } from 'react';
import { ChanceUtils } from '../../common/chance_utils';
import { SingleCheckGridView } from '../check_grid/single_check_grid_view';
import { SheetFormCard } from '../sheet/sheet_form_card';
import { ActionDialogFrame } from './action_dialog_frame';
import type { ChanceActionDialogProps } from './close_widget';
import { RemarkField } from './remark_field';
import { submitChanceAction } from './submit_chance_action';
import { useDictItems } from './use_dict_items';
import { useKeyboardSpacer } from './use_keyboard_spacer';

const DELETE_TEXTS = {
  success: '操作成功',
  failure: '删除失败',
  retry: '删除失败，请重试',
  logPrefix: 'closeChance error: ',
};

/** 删除: exactly one delete reason and a remark, both required. */
export function DeleteWidget({ onSuccess, chanceId, close }: ChanceActionDialogProps) {
  const reasonList = useDictItems(ChanceUtils.getDeleteReasonDict);
  const [delCode, setDelCode] = useState('');
  const [remark, setRemark] = useState('');
  const { spacer, scrollRef, focusHandlers } = useKeyboardSpacer();
  // Derived on each render while the field keeps the raw text, so spaces can be typed freely: "
  // duplicate " is sent as "duplicate", and a remark of blanks alone leaves the button disabled.
  const delReason = remark.trim();

  const confirm = async () => {
    if (await submitChanceAction(() => ChanceUtils.deleteChance(chanceId, delCode, delReason), DELETE_TEXTS)) {
      onSuccess();
      close();
    }
  };

  return (
    <ActionDialogFrame
      title="删除"
      close={close}
      confirmEnabled={delReason !== '' && delCode !== ''}
      onConfirm={() => void confirm()}
      spacer={spacer}
      scrollRef={scrollRef}
    >
      <SheetFormCard label="选择删除原因" required>
        <SingleCheckGridView options={reasonList} onChange={(_index, value) => setDelCode(value)} />
      </SheetFormCard>
      <SheetFormCard label="备注" required>
        <RemarkField
          label="备注"
          value={remark}
          onChange={setRemark}
          placeholder="请输入删除原因"
          maxLength={200}
          focus={focusHandlers('always')}
        />
      </SheetFormCard>
    </ActionDialogFrame>
  );
}
