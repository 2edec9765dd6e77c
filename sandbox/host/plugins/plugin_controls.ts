// What the control panel and the test API set for the simulated plug-ins. Kept apart from the
// host itself so that each plug-in's switches sit in one place.

export type PermissionAnswer = 'allow' | 'deny';
export type SocialLoginAnswer = 'linked' | 'unlinked' | 'cancelled';
export type ShareAnswer = 'success' | 'cancel' | 'fail';

export const PERMISSION_NAMES = ['location', 'camera', 'storage'] as const;

export interface PluginControls {
  /** The user plug-in's login state. */
  isLogin: boolean;
  isLogining: boolean;
  /** The user centre's profile of the signed-in member, field name → text. */
  userCenter: Record<string, string>;
  /** Runtime permissions granted so far, by name. */
  permissions: Record<string, boolean>;
  /** What the user taps in the host's permission dialog. */
  permissionAnswer: PermissionAnswer;
  /** Off: every GPS request fails with "手机定位未开启". */
  locationService: boolean;
  wechatInstalled: boolean;
  /** How the WeChat sign-in ends: a linked account, one not yet linked, or cancelled. */
  socialLogin: SocialLoginAnswer;
  shareAnswer: ShareAnswer;
  /** The device's push id; empty answers none. */
  pushId: string;
  /** The digest the host reports for any file; empty answers none. */
  sha256sum: string;
  /** Whether the host knows a newer full version. */
  fullVersionAvailable: boolean;
  /** Bytes in the host's cache. */
  cacheSize: number;
  /** The app id the app information reports: "MB-SQEL-0001" is the brand app. */
  appId: string;
}

/** The app ids the panel offers: this workbench's own, and the brand app's. */
export const APP_IDS = ['com.marun.zelto.workbench', 'MB-SQEL-0001'] as const;

export const DEFAULT_USER_CENTER: Readonly<Record<string, string>> = {
  userId: '880000001',
  nickname: '建国',
  avatarUrl: '',
  weight: '',
  height: '',
  income: '',
  marriage: '',
  birthday: '1986-05-12',
  education: '',
  extraPhone: '',
  familyNum: '3',
  gender: '1',
  givenName: '王建国',
  mobile: '13800000001',
};

export const DEFAULT_PLUGIN_CONTROLS: PluginControls = {
  isLogin: false,
  isLogining: false,
  userCenter: { ...DEFAULT_USER_CENTER },
  permissions: { location: false, camera: false, storage: false },
  permissionAnswer: 'allow',
  locationService: true,
  wechatInstalled: true,
  socialLogin: 'linked',
  shareAnswer: 'success',
  pushId: '1a0018970a8c4d2b9e5',
  sha256sum: '',
  fullVersionAvailable: false,
  cacheSize: 23_592_960,
  appId: APP_IDS[0],
};
