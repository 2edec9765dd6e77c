import { type Color, HexColor } from '../../../../zelto_utils';
import { headBgColor } from '../../../models';
import type { HomeViewModel } from '../../../state';

/** The header background's own colour, while no banner colour is known. */
export function headColorOf(vm: Pick<HomeViewModel, 'homeBgConfig'>): Color {
  return headBgColor(vm.homeBgConfig.head_bg?.background);
}

/** The colour of the active banner, or the header's own while none is known. */
export function steadyHeaderColor(vm: Pick<HomeViewModel, 'homeBannerBg' | 'homeBgConfig'>): Color {
  return vm.homeBannerBg === '' ? headColorOf(vm) : new HexColor(vm.homeBannerBg);
}
