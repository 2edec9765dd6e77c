/*
 * Assembles a simulated host from two key-value stores and a fixed sequence of plug-ins, installed
 * on the same host object. The general factory falls back to in-memory stores, so a host made
 * without arguments starts empty. The browser factory passes in two localStorage-backed stores and
 * otherwise takes the same path.
 */
import { type KeyValueStore, LocalKeyValueStore, MemoryKeyValueStore } from './key_value_store';
import { installApkInstallerPlugin } from './plugins/apk_installer_plugin';
import { installCorePlugins } from './plugins/core_plugins';
import { installDefaultPlugins } from './plugins/default_plugins';
import { installGallerySaverPlugin } from './plugins/gallery_saver_plugin';
import { installPhotoLibraryPlugin } from './plugins/photo_library_plugin';
import { installStoragePlugin } from './plugins/storage_plugin';
import { installSystemPlugin } from './plugins/system_plugin';
import { installUrlLauncherPlugin } from './plugins/url_launcher_plugin';
import { SimulatedHost } from './simulated_host';

/** A simulated host with every plug-in installed; later plug-ins replace the defaults they complete. */
export function createSimulatedHost(storage?: KeyValueStore, controls?: KeyValueStore): SimulatedHost {
  const host = new SimulatedHost(storage ?? new MemoryKeyValueStore(), controls ?? new MemoryKeyValueStore());
  // Has to stay first: installed after the others, the defaults would take back the places those
  // plug-ins fill.
  installDefaultPlugins(host);
  installStoragePlugin(host);
  installCorePlugins(host);
  installGallerySaverPlugin(host);
  installPhotoLibraryPlugin(host);
  installSystemPlugin(host);
  installApkInstallerPlugin(host);
  installUrlLauncherPlugin(host);
  return host;
}

/** The browser sandbox's host: what it keeps survives a reload of the page. */
export function createBrowserHost(): SimulatedHost {
  // Both stores share one localStorage, so neither prefix may be the beginning of the other, or
  // one store would list the other's keys.
  return createSimulatedHost(
    new LocalKeyValueStore(window.localStorage, 'zelto.sandbox.storage/'),
    new LocalKeyValueStore(window.localStorage, 'zelto.sandbox.host/'),
  );
}
