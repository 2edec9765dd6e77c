import type { SimulatedHost } from '../simulated_host';
import { downloadedFileDigest } from './apk_installer_plugin';
import { LiveValue, perHost } from './live_value';
import { argsOf, hostError } from './plugin_args';

interface NativeToolsState {
  readonly background: LiveValue<boolean>;
  readonly fullLog: LiveValue<boolean>;
  readonly appDebug: LiveValue<boolean>;
}

export const nativeToolsState = perHost<SimulatedHost, NativeToolsState>(() => ({
  background: new LiveValue(false),
  fullLog: new LiveValue(false),
  appDebug: new LiveValue(false),
}));

/** The app comes back to the foreground, as when the user opens it again. */
export function bringToForeground(host: SimulatedHost): void {
  const state = nativeToolsState(host);
  if (!state.background.value) return;
  state.background.set(false);
  void host.sendHostMessage('AppResume');
}

/** The native tools: they answer with the value itself. */
export function installNativeToolsPlugin(host: SimulatedHost): void {
  const state = nativeToolsState(host);
  host.registerChannel('com.marun.zelto/native_tools_plugin', (method, args) => {
    switch (method) {
      case 'getPushId':
        return host.controls.pushId === '' ? null : host.controls.pushId;
      case 'getSha256sum':
        // A package the simulated downloader wrote has its real digest; any other file the panel's.
        return (
          downloadedFileDigest(host, String(argsOf(args).path ?? '')) ??
          (host.controls.sha256sum === '' ? null : host.controls.sha256sum)
        );
      case 'appGoBackground':
        if (!state.background.value) {
          state.background.set(true);
          void host.sendHostMessage('AppPause');
        }
        return true;
      case 'toggleFullLog':
        state.fullLog.set(argsOf(args).isDebug === true);
        return null;
      case 'toggleAppDebug':
        state.appDebug.set(argsOf(args).isDebug === true);
        return null;
      default:
        throw hostError('unimplemented', `native tools have no method ${method}`);
    }
  });
}
