import { UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { LineStyle } from './line_style';

export const CHECK_UPGRADE = 'link_setting_check_upgrade';
export const COMMISSION_SWITCH = 'link_setting_commission_switch';
export const CLEAR_CACHE = 'link_setting_clear_cache';

/** One row of the settings page: its title, what it opens or does, and its place in a card. */
export interface SettingRow {
  readonly name: string;
  readonly link: string;
  readonly styleSeparate: LineStyle;
}

export const settingRows: readonly SettingRow[] = [
  { name: '帐户安全', link: '/accountSecurity', styleSeparate: LineStyle.TopMultipleLines },
  { name: '系统权限管理', link: '/systemPermissionManage', styleSeparate: LineStyle.BottomMultipleLines },
  { name: '关于我们', link: ZeltoRoutes.general, styleSeparate: LineStyle.TopMultipleLines },
  { name: '检查更新', link: CHECK_UPGRADE, styleSeparate: LineStyle.BottomMultipleLines },
  { name: '显示佣金奖励', link: COMMISSION_SWITCH, styleSeparate: LineStyle.SeparateLine },
  { name: '清除缓存', link: CLEAR_CACHE, styleSeparate: LineStyle.SeparateLine },
];

const COMMISSION_IDENTITIES = new Set(['200', '211', '300']);

/** The rows the identity sees: the commission switch only for the identities that earn one. */
export function rowsFor(identity: string | null): SettingRow[] {
  return settingRows.filter((row) => row.link !== COMMISSION_SWITCH || COMMISSION_IDENTITIES.has(identity ?? ''));
}

const MEBIBYTE = 1048576;

/** Whole mebibytes, rounded down. */
export function cacheSizeInMb(bytes: number): number {
  return Math.floor(bytes / MEBIBYTE);
}

/** The running version as the update row shows it: with one leading "V". */
export function versionTextOf(appVersion: string): string {
  return appVersion.startsWith('V') || appVersion.startsWith('v') ? appVersion : `V${appVersion}`;
}

/** The switch is off only for a stored 0; an absent value means on. */
export function commissionOnOf(user: UserInfo = new UserInfo()): boolean {
  return user.commissionRewardSwitch !== 0;
}
