import type { AddressModel } from '../../models/address_model';
import { showCrmSheet } from '../sheet/show_crm_sheet';
import { SelectAddressDialog } from './select_address_dialog';

/** Opens 请选择地址 afresh; `onConfirm` hears the address only when 确定 is tapped. */
export function showSelectAddressDialog(onConfirm: (address: AddressModel) => void): Promise<void> {
  return showCrmSheet((close) => <SelectAddressDialog onConfirm={onConfirm} close={close} />);
}
