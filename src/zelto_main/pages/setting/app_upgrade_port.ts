/**
 * What the settings page's update check needs of the upgrade manager. The manager binds itself
 * here; until it has, the check cannot ask for a version and ends as a failed check.
 */
export interface SettingUpgrade {
  /** The id of the package download the manager started, or null. */
  downloadId(): number | null;
  /** The downloader's status of that download; 2 while it runs. */
  downloadStatus(id: number): Promise<number | null>;
  showDownloadOverlay(forced: boolean): void;
  /** Asks for the latest version and shows the upgrade prompt itself; the version found, or null. */
  checkVersion(typePos: number): Promise<unknown>;
}

let bound: SettingUpgrade | null = null;

export function bindSettingUpgrade(upgrade: SettingUpgrade | null): void {
  bound = upgrade;
}

export function settingUpgrade(): SettingUpgrade | null {
  return bound;
}
