/*
 * Collects a return reason and a remark, plus a region and detailed address when the first reason
 * is chosen, and sends the chance back. The chosen index drives the flow: it shows the address
 * rows, decides what the button requires and decides whether the request carries the address.
 * Those last two decisions are plain functions over the form's values, apart from the component.
 * After a successful submit onSuccess runs before close.
 */
import { useState } from 'react';
import { ChanceUtils } from '../../common/chance_utils';
import { type AddressModel, addressText } from '../../models/address_model';
import { SendBackChanceRequest } from '../../models/send_back_chance_request';
import { SingleCheckGridView } from '../check_grid/single_check_grid_view';
import { showSelectAddressDialog } from '../city_picker/show_select_address_dialog';
import sheetStyles from '../sheet/crm_sheet.module.css';
import { SheetFormCard } from '../sheet/sheet_form_card';
import styles from './action_dialog.module.css';
import { ActionDialogFrame } from './action_dialog_frame';
import type { ChanceActionDialogProps } from './close_widget';
import { FollowUpRemarkCard } from './follow_up_remark_card';
import { RemarkField } from './remark_field';
import { submitChanceAction } from './submit_chance_action';
import { useDictItems } from './use_dict_items';
import { useKeyboardSpacer } from './use_keyboard_spacer';

const SEND_BACK_TEXTS = {
  success: '商机退回成功',
  failure: '退回失败',
  retry: '退回失败，请重试',
  logPrefix: 'closeChance error: ',
};

/** The first reason of the dictionary is the one that needs the customer's address. */
const ADDRESS_REASON = 0;

/**
 * The form's values at the moment of sending. reason and reasonIndex describe the same choice: the
 * first is sent, the second decides about the address.
 */
export interface SendBackForm {
  readonly chanceId: string;
  readonly reason: string;
  /**
   * Position in the reason list, -1 while nothing is chosen.
   */
  readonly reasonIndex: number;
  readonly remark: string;
  readonly region: AddressModel | null;
  readonly address: string;
}

/** Whether 确定 acts: a reason, and for the first reason a region and a detailed address too. */
export function sendBackConfirmable({
  reasonIndex,
  region,
  address,
}: Omit<SendBackForm, 'chanceId' | 'reason' | 'remark'>) {
  // With index 0, a region and a blank address give false; with index 2, no region and no address
  // give true.
  if (reasonIndex === -1) return false;
  return reasonIndex !== ADDRESS_REASON || (address.trim() !== '' && region !== null);
}

/** The request: the address keys only for the first reason, null for every other. */
export function sendBackRequestOf(form: SendBackForm): SendBackChanceRequest {
  const { chanceId, reason, reasonIndex, remark, region, address } = form;
  // The index is tested as well because a region picked earlier stays in state: choosing index 0,
  // picking a region and then switching to index 2 must not send that region. The null test also
  // lets the fields below be read.
  const withAddress = reasonIndex === ADDRESS_REASON && region !== null;
  return new SendBackChanceRequest({
    chanceId,
    finishReason: reason,
    finishRemarks: remark.trim(),
    ...(withAddress
      ? {
          cityCode: region.cityCode,
          cityName: region.cityName,
          detailAddress: address.trim(),
          provinceCode: region.provinceCode,
          provinceName: region.provinceName,
          regionName: region.regionName,
          regionCode: region.regionCode,
          streetCode: region.streetCode,
          streetName: region.streetName,
        }
      : {}),
  });
}

/**
 * Ends editing in whichever field has the focus, so that its blur handler runs. The type test
 * covers a null active element and elements that are not HTML ones.
 */
function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** 退回: a return reason; for the first one the region down to the street and the detailed address. */
export function SendBackWidget({ onSuccess, chanceId, close }: ChanceActionDialogProps) {
  const reasonList = useDictItems(ChanceUtils.getReturnReasonDict);
  // The index is kept instead of the value because the address rule goes by position, so the order
  // of the dictionary's entries matters.
  const [reasonIndex, setReasonIndex] = useState(-1);
  const [remark, setRemark] = useState('');
  // Kept while another reason hides their rows, and shown again with the first reason.
  const [region, setRegion] = useState<AddressModel | null>(null);
  const [address, setAddress] = useState('');
  const { spacer, scrollRef, focusHandlers } = useKeyboardSpacer();
  // Index -1, or a list that has not loaded, finds no entry and takes the fallback.
  const reason = reasonList[reasonIndex]?.value ?? '';
  const regionText = region === null ? '请选择所在区域' : addressText(region);

  const confirm = async () => {
    // Takes the raw form values; trimming and leaving out the address happen in sendBackRequestOf.
    const request = sendBackRequestOf({ chanceId, reason, reasonIndex, remark, region, address });
    if (await submitChanceAction(() => ChanceUtils.returnChance(request), SEND_BACK_TEXTS)) {
      onSuccess();
      close();
    }
  };

  return (
    <ActionDialogFrame
      title="退回"
      close={close}
      confirmEnabled={sendBackConfirmable({ reasonIndex, region, address })}
      onConfirm={() => void confirm()}
      spacer={spacer}
      scrollRef={scrollRef}
    >
      <SheetFormCard label="选择退回原因" required>
        <SingleCheckGridView
          options={reasonList}
          onChange={(index) => {
            // Done before the index changes, while the address field is still mounted: moving from
            // the first reason to another removes that field, and its blur handler is what closes
            // the keyboard spacer.
            blurFocused();
            setReasonIndex(index);
          }}
        />
        {reasonIndex === ADDRESS_REASON ? (
          <>
            <div className={sheetStyles.fieldLabel}>
              <span className={sheetStyles.required}>*</span>所在区域
            </div>
            <button
              type="button"
              className={styles.selectBox}
              // Named by the field and what the box shows, as it is read.
              aria-label={`所在区域 ${regionText}`}
              onClick={() => {
                // Leaves the text field before the picker opens, so the keyboard spacer does not
                // stay open behind it.
                blurFocused();
                // The address the picker hands back goes straight into state and replaces the
                // earlier region.
                void showSelectAddressDialog(setRegion);
              }}
            >
              <span className={region === null ? `${styles.selectText} ${styles.placeholder}` : styles.selectText}>
                {regionText}
              </span>
              <RightArrow />
            </button>
            <div className={sheetStyles.fieldLabel}>
              <span className={sheetStyles.required}>*</span>详细地址
            </div>
            <RemarkField
              label="详细地址"
              value={address}
              onChange={setAddress}
              placeholder="请输入详细地址"
              maxLength={100}
              counter={false}
              focus={focusHandlers('none')}
            />
          </>
        ) : null}
      </SheetFormCard>
      <FollowUpRemarkCard value={remark} onChange={setRemark} focus={focusHandlers('upToOffset')} />
    </ActionDialogFrame>
  );
}

/**
 * Decoration for the region button, hidden from assistive technology because the button has its
 * own label; it is drawn in the surrounding text colour.
 */
function RightArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M6 3.5L10.5 8 6 12.5" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
