/*
 * Gathers the installers of the core plug-ins behind one function, so that a host is equipped with
 * a single call. Each installer receives the same host and registers its own handlers on it. A new
 * core plug-in takes effect through this function only once its installer is called here.
 */
import type { SimulatedHost } from '../simulated_host';
import { installAppInfoPlugin } from './app_info_plugin';
import { installBackGesturePlugin } from './back_gesture_plugin';
import { installLocationPlugin } from './location_plugin';
import { installLogPlugin } from './log_plugin';
import { installNativeToolsPlugin } from './native_tools_plugin';
import { installOmsystemPlugin } from './omsystem_plugin';
import { installPermissionPlugin } from './permission_plugin';
import { installSharePlugin } from './share_plugin';
import { installTracePlugin } from './trace_plugin';
import { installUmengPlugin } from './umeng_plugin';
import { installUpgradePlugin } from './upgrade_plugin';
import { installUserPlugin } from './user_plugin';
import { installVdnPlugin } from './vdn_plugin';

/** The plug-ins of the core services, replacing the defaults of their channels. */
export function installCorePlugins(host: SimulatedHost): void {
  // The calls run one after another, so an installer that throws leaves those below it
  // uninstalled.
  installUserPlugin(host);
  installVdnPlugin(host);
  installLogPlugin(host);
  installTracePlugin(host);
  installAppInfoPlugin(host);
  installPermissionPlugin(host);
  installOmsystemPlugin(host);
  installUmengPlugin(host);
  installSharePlugin(host);
  installLocationPlugin(host);
  installUpgradePlugin(host);
  installNativeToolsPlugin(host);
  installBackGesturePlugin(host);
}
