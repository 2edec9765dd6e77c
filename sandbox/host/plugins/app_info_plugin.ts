import { ok, type SimulatedHost } from '../simulated_host';
import { argsOf, unknownMethod } from './plugin_args';

/** What this sandbox host says about itself besides the panel's environment switches. */
export const SANDBOX_APP_INFO = {
  appId: 'com.marun.zelto.workbench',
  appKey: '5f8d2c1e9a7b4c3d2e1f0a9b',
  appVersion: '3.6.0',
  clientId: 'zelto_workbench_android',
  marunClientId: 'zelto_app',
  // A sandbox value: the module must never show or log it.
  marunClientSecret: 'sandbox-client-secret-0000',
  marunUserCenterUrl: 'http://127.0.0.1:4100/uc',
  idfa: '',
  OSversion: '13',
  platform: 'android',
  testMode: false,
  versionCode: 360,
} as const;

/** The app-information plug-in: environment label, preview and gray flags, the cache. */
export function installAppInfoPlugin(host: SimulatedHost): void {
  host.registerChannel('appinfoplugin', (method, args) => {
    const { envLabel, preview, gray, cacheSize, appId } = host.controls;
    switch (method) {
      case 'getAppInfoForAppInfo':
        return ok({ ...SANDBOX_APP_INFO, appId, env: envLabel, isPreViewEnv: preview, grayMode: gray });
      case 'getCacheSizeForAppInfo':
        return ok(cacheSize);
      case 'cleanCacheForAppInfo':
        host.setControls({ cacheSize: 0 });
        return ok(true);
      case 'setGrayModeForAppInfo':
        host.setControls({ gray: argsOf(args).grayMode === true });
        return ok(true);
      default:
        return unknownMethod(method);
    }
  });
}
