import type { ReactNode } from 'react';
import { CommonTipDialog } from './common_tip_dialog';

export const SELECT_DEFAULT_ADDRESS_TAG = 'selectDefaultAddress';
const DEFAULT_LOCATION_NOTICE = '定位服务尚未开启，已为您默认定位至青岛，可通过点击页面上方定位按钮修改当前位置';

/** Builders of the shell's notices. */
export const CommonDialogUtils = {
  /** The notice after the home tab fell back to the default location; shown under "selectDefaultAddress". */
  locationOffTip(): ReactNode {
    return <CommonTipDialog content={DEFAULT_LOCATION_NOTICE} dialogTag={SELECT_DEFAULT_ADDRESS_TAG} />;
  },
};
