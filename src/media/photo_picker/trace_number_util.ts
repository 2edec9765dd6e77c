import { AppInfos } from '../../plugins/app_info';
import { Log, LogModle } from '../../plugins/log';

/** The host flavour of the picker: the brand app, or any other host. */
export enum AppType {
  zemo = 'AppType.zemo',
  lmapp = 'AppType.lmapp',
}

const BRAND_APP_IDS = new Set(['MB-SQEL-0001', 'MB-SQEL-0000']);

type TraceAction = 'init' | 'next' | 'cancel';

const CODES: Readonly<Record<string, Partial<Record<TraceAction, string>>>> = {
  [AppType.zemo]: { init: 'BD20698', next: 'BD20699' },
  [AppType.lmapp]: { next: 'MB18037', cancel: 'MB18036' },
};

/** The picker's tracking codes by host flavour. */
export const TraceNumberUtil = {
  /** "" when the flavour has no code for the action. */
  codeFor(appType: string | null, action: TraceAction): string {
    return (appType === null ? undefined : CODES[appType]?.[action]) ?? '';
  },

  appTypeOf(appId: string): AppType {
    return BRAND_APP_IDS.has(appId) ? AppType.zemo : AppType.lmapp;
  },

  /** Fails when the host cannot be asked. */
  async getAppType(): Promise<AppType> {
    const info = await AppInfos.getAppInfo();
    Log.printLog(new LogModle('debug', '[photo]', `getAppType---${AppType.zemo} ${info.appId}`)).catch(() => {});
    return TraceNumberUtil.appTypeOf(info.appId);
  },
};
