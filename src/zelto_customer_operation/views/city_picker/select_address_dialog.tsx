/*
 * Joins the region picker to a sheet with a confirm bar. The picker reports up: a street stores
 * the address and enables the bar, an entry above it disables the bar again. Confirming hands the
 * stored address to the caller and then closes the sheet.
 */
import { useState } from 'react';
import type { AddressModel } from '../../models/address_model';
import { CrmSheet } from '../sheet/crm_sheet';
import { SheetConfirmBar } from '../sheet/sheet_confirm_bar';
import { CityPicker } from './city_picker';
import type { AddressLoader } from './city_picker_model';

export interface SelectAddressDialogProps {
  readonly onConfirm: (address: AddressModel) => void;
  /** Closes this sheet only. */
  readonly close: () => void;
  /**
   * Left out, it reaches the picker's model as undefined, and the model's default loader applies.
   */
  readonly loader?: AddressLoader;
}

/** 请选择地址: the region picker in a sheet; 确定 acts once a street is the last choice. */
export function SelectAddressDialog({ onConfirm, close, loader }: SelectAddressDialogProps) {
  const [address, setAddress] = useState<AddressModel | null>(null);
  // Kept apart from `address`, which still holds the last complete choice after a higher entry is
  // chosen.
  const [disabled, setDisabled] = useState(true);
  return (
    <CrmSheet
      title="请选择地址"
      onClose={close}
      grey
      footer={
        <SheetConfirmBar
          enabled={!disabled}
          onConfirm={() => {
            if (address === null) return;
            onConfirm(address);
            close();
          }}
        />
      }
    >
      <CityPicker
        loader={loader}
        onIncomplete={() => setDisabled(true)}
        onSelected={(chosen) => {
          setAddress(chosen);
          setDisabled(false);
        }}
      />
    </CrmSheet>
  );
}
