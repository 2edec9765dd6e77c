import { AppInfos } from '../../plugins/app_info';

interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

let cached: PackageInfo | null = null;
let loading: Promise<void> | null = null;

/**
 * The app's package information, asked of the host once. A failed load is not remembered, so the
 * next request asks again; until a load completes the cached values read as null.
 */
export function loadPackageInfoOnce(): Promise<void> {
  loading ??= AppInfos.getAppInfo().then(
    (info) => {
      cached = { packageName: info.appId, version: info.appVersion, buildNumber: String(info.versionCode) };
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

export function cachedAppVersion(): string | null {
  return cached?.version ?? null;
}

export function cachedBuildNumber(): string | null {
  return cached?.buildNumber ?? null;
}

export function cachedPackageName(): string | null {
  return cached?.packageName ?? null;
}
