/*
 * Collects the method, amount, remark and vouchers of a won deal in local state and sends them as
 * one request. The confirm button opens up once a method, an amount and one successful voucher are
 * there; pressing it still checks the whole voucher list and shows a toast if one is not ready.
 * The request then goes through submitChanceAction, and after success onSuccess runs before the
 * dialog closes.
 */
import { useState } from 'react';
import { showCentredToast } from '../../../zelto_utils';
import type { TextEditingValue } from '../../../zelto_widgets';
import { ChanceUtils } from '../../common/chance_utils';
import { withoutTrailingPoint, XNumberTextInputFormatter } from '../../common/x_number_formatter';
import { DealChanceRequest, FileData } from '../../models/deal_chance_request';
import { SingleCheckGridView } from '../check_grid/single_check_grid_view';
import { SheetFormCard } from '../sheet/sheet_form_card';
import { UploadImage } from '../upload_image/upload_image';
import type { VoucherServices } from '../upload_image/upload_image_model';
import { fileNameOf, type UploadModel, UploadState } from '../upload_image/upload_model';
import { ActionDialogFrame } from './action_dialog_frame';
import { AmountField } from './amount_field';
import type { ChanceActionDialogProps } from './close_widget';
import { RemarkField } from './remark_field';
import { submitChanceAction } from './submit_chance_action';
import { useDictItems } from './use_dict_items';
import { useKeyboardSpacer } from './use_keyboard_spacer';

const DEAL_TEXTS = {
  success: '操作成功',
  failure: '成交失败',
  retry: '成交失败，请重试',
  logPrefix: 'dealChance error: ',
};
/**
 * Shared by all mounts of the dialog. Its format is handed on as a bare function, so it must work
 * without being called on the instance.
 */
const amountFormatter = new XNumberTextInputFormatter({
  maxIntegerLength: 9,
  maxDecimalLength: 2,
  isAllowDecimal: true,
});

/** What stops the deal being sent: the first voucher, in list order, that failed or is still uploading. */
export function voucherRefusal(vouchers: readonly UploadModel[]): string | null {
  // The earliest voucher that is not ready picks the text: success, error, loading gives the
  // failure text, while loading, error gives the uploading one.
  for (const voucher of vouchers) {
    if (voucher.state === UploadState.error) return '图上传失败，请重新上传';
    if (voucher.state === UploadState.loading) return '图片上传中，请稍后';
  }
  // An empty list gets here too; the button's need for a successful voucher is what rules that
  // case out.
  return null;
}

export function dealRequestOf(
  chanceId: string,
  method: string,
  remark: string,
  amount: string,
  vouchers: readonly UploadModel[],
): DealChanceRequest {
  // Upload states are not looked at here, so the caller must have passed voucherRefusal first. The
  // amount stays a string.
  return new DealChanceRequest({
    chanceId,
    transType: method,
    finishRemarks: remark,
    transAmount: amount,
    fileList: vouchers.map((voucher) => new FileData(fileNameOf(voucher.file.path), voucher.url)),
  });
}

/** 成交: how the deal was made, the amount, a remark and at least one uploaded voucher. */
export function DealWidget({
  onSuccess,
  chanceId,
  close,
  voucherServices,
}: ChanceActionDialogProps & { readonly voucherServices?: VoucherServices }) {
  const methodList = useDictItems(ChanceUtils.getTransactionMethodDict);
  const [method, setMethod] = useState('');
  const [amount, setAmount] = useState<TextEditingValue>({ text: '', selection: 0 });
  const [remark, setRemark] = useState('');
  const [vouchers, setVouchers] = useState<readonly UploadModel[]>([]);
  const { spacer, scrollRef, focusHandlers } = useKeyboardSpacer();
  // One success is enough here, so a voucher still loading or failed does not disable the button;
  // confirm refuses it with a toast that says why.
  const enabled =
    amount.text !== '' && method !== '' && vouchers.some((voucher) => voucher.state === UploadState.success);

  const confirm = async () => {
    const refusal = voucherRefusal(vouchers);
    if (refusal !== null) {
      showCentredToast(refusal);
      return;
    }
    const request = dealRequestOf(chanceId, method, remark, amount.text, vouchers);
    if (await submitChanceAction(() => ChanceUtils.winChance(request), DEAL_TEXTS)) {
      onSuccess();
      close();
    }
  };

  return (
    <ActionDialogFrame
      title="成交"
      close={close}
      confirmEnabled={enabled}
      onConfirm={() => void confirm()}
      spacer={spacer}
      scrollRef={scrollRef}
    >
      <SheetFormCard label="选择成交方式" required>
        <SingleCheckGridView options={methodList} onChange={(_index, value) => setMethod(value)} />
      </SheetFormCard>
      <SheetFormCard label="成交金额" required>
        <AmountField
          value={amount}
          formatter={amountFormatter.format}
          onChange={setAmount}
          onBlur={() =>
            setAmount((value) => {
              // For "12." with the caret at 3 this gives "12" with the caret at 2, so the caret
              // never lies beyond the shortened text. The updater form works on the latest amount,
              // including an edit made just before the blur.
              const text = withoutTrailingPoint(value.text);
              return { text, selection: Math.min(value.selection, text.length) };
            })
          }
        />
      </SheetFormCard>
      <SheetFormCard label="沟通备注">
        <RemarkField
          label="沟通备注"
          value={remark}
          onChange={setRemark}
          placeholder="请输入沟通备注"
          maxLength={200}
          done={false}
          focus={focusHandlers('always')}
        />
      </SheetFormCard>
      <SheetFormCard label="上传交易凭证" required>
        <UploadImage onChange={setVouchers} services={voucherServices} />
      </SheetFormCard>
    </ActionDialogFrame>
  );
}
