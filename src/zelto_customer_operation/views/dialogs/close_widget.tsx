import { useState } from 'react';
import { ChanceUtils } from '../../common/chance_utils';
import { MultipleCheckGridView } from '../check_grid/multiple_check_grid_view';
import { SheetFormCard } from '../sheet/sheet_form_card';
import { ActionDialogFrame } from './action_dialog_frame';
import { FollowUpRemarkCard } from './follow_up_remark_card';
import { submitChanceAction } from './submit_chance_action';
import { useDictItems } from './use_dict_items';
import { useKeyboardSpacer } from './use_keyboard_spacer';

export interface ChanceActionDialogProps {
  /** Runs once after a successful change, before the dialog closes. */
  readonly onSuccess: () => void;
  readonly chanceId: string;
  /** Closes this dialog's sheet only. */
  readonly close: () => void;
}

const CLOSE_TEXTS = {
  success: '操作成功',
  failure: '关闭失败',
  retry: '关闭失败，请重试',
  logPrefix: 'closeChance error: ',
};

/** 标记流失: one or more loss reasons, an optional remark. */
export function CloseWidget({ onSuccess, chanceId, close }: ChanceActionDialogProps) {
  const reasonList = useDictItems(ChanceUtils.getFinishReasonDict);
  const [reasons, setReasons] = useState('');
  const [remark, setRemark] = useState('');
  const { spacer, scrollRef, focusHandlers } = useKeyboardSpacer();

  const confirm = async () => {
    // The remark goes as typed, blanks and all.
    if (await submitChanceAction(() => ChanceUtils.closeChance(chanceId, reasons, remark), CLOSE_TEXTS)) {
      onSuccess();
      close();
    }
  };

  return (
    <ActionDialogFrame
      title="标记流失"
      close={close}
      confirmEnabled={reasons !== ''}
      onConfirm={() => void confirm()}
      spacer={spacer}
      scrollRef={scrollRef}
    >
      <SheetFormCard label="选择流失原因" required>
        {/* The service takes the reasons' values, so the grid shows the values too. */}
        <MultipleCheckGridView
          options={reasonList.map((item) => item.value)}
          onChange={(chosen) => setReasons(chosen.join(','))}
        />
      </SheetFormCard>
      <FollowUpRemarkCard value={remark} onChange={setRemark} focus={focusHandlers('always')} />
    </ActionDialogFrame>
  );
}
