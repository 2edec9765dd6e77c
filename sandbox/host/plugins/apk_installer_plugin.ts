/*
 * Simulates the device's package downloader and installer for one host. A download call records an
 * entry, starts runDownload in the background and returns the id; progress is written through
 * ApkInstallerState.update, which also sends each change to the event channel's listeners. The
 * finished bytes are kept in memory under the download's path, where the digest, file check and
 * install calls find them. An install only places a request in the installer value; the sheet on
 * the panel then calls confirmInstall and closeInstaller.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { APK_DOWNLOADS_CHANNEL, APK_INSTALLER_CHANNEL, DownloadStatus } from '../../../src/platform/apk_installer';
import type { SimulatedHost } from '../simulated_host';
import { SANDBOX_APP_INFO } from './app_info_plugin';
import { LiveValue, perHost } from './live_value';
import { argsOf, hostError } from './plugin_args';

/** A download of the simulated downloader, as the control panel lists it. */
export interface SimulatedDownload {
  readonly id: number;
  readonly url: string;
  readonly fileName: string;
  readonly path: string;
  readonly percentage: number;
  readonly status: number;
  readonly receivedBytes: number;
  /**
   * Null while the size is unknown; on completion it becomes the number of bytes received.
   */
  readonly totalBytes: number | null;
  readonly installAutomatically: boolean;
  readonly error: string | null;
}

/** The system installer's sheet, shown over the phone while a package waits to be installed. */
export interface InstallRequest {
  readonly downloadId: number;
  readonly fileName: string;
  readonly sizeBytes: number;
}

export type PackageFetch = (url: string, headers: Record<string, string>) => Promise<Response>;

class ApkInstallerState {
  readonly downloads = new LiveValue<readonly SimulatedDownload[]>([]);
  readonly installer = new LiveValue<InstallRequest | null>(null);
  /** Download ids whose package the user installed, oldest first. */
  readonly installed = new LiveValue<readonly number[]>([]);
  /**
   * Package bytes by path, entered only once a download has been read to its end, so a partial
   * file is never found here.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly emitters = new Set<(event: unknown) => void>();
  /**
   * A replaceable field, so another source of packages can be put in place of the network.
   */
  fetchPackage: PackageFetch = (url, headers) => fetch(url, { headers });
  /**
   * Null before the first download. Deleting a download does not reset it, so it can name an id
   * that has no record any more.
   */
  lastId: number | null = null;
  private seq = 0;

  /**
   * Ids start at 1 and are not reused after a deletion, which keeps the paths built from them
   * distinct.
   */
  nextId(): number {
    this.seq += 1;
    this.lastId = this.seq;
    return this.seq;
  }

  find(id: number): SimulatedDownload | undefined {
    return this.downloads.value.find((download) => download.id === id);
  }

  /**
   * Replaces the entry with a changed copy inside a new array, because views compare snapshots by
   * identity. An id that has been deleted meanwhile gives undefined and sends no event, so a
   * download still running cannot bring its record back.
   */
  update(id: number, change: Partial<SimulatedDownload>): SimulatedDownload | undefined {
    let updated: SimulatedDownload | undefined;
    this.downloads.set(
      this.downloads.value.map((download) => {
        if (download.id !== id) return download;
        updated = { ...download, ...change };
        return updated;
      }),
    );
    if (updated !== undefined) {
      const record = recordOf(updated);
      // Loops over a copy, so a listener that subscribes or leaves during the loop does not alter
      // this round.
      for (const emit of [...this.emitters]) emit(record);
    }
    return updated;
  }
}

export const apkInstallerState = perHost<SimulatedHost, ApkInstallerState>(() => new ApkInstallerState());

/**
 * The part of a download that the module gets to see; byte counts and the error text stay with the
 * panel.
 */
function recordOf(download: SimulatedDownload): Record<string, unknown> {
  return { id: download.id, path: download.path, percentage: download.percentage, status: download.status };
}

/** The SHA-256 of a package the simulated downloader wrote, as the device's native tools compute it. */
export function downloadedFileDigest(host: SimulatedHost, path: string): string | null {
  // Gives null when no finished package lies at the path; otherwise 64 lowercase hex digits.
  const bytes = apkInstallerState(host).files.get(path);
  return bytes === undefined ? null : bytesToHex(sha256(bytes));
}

/** The user taps the installer's button: the package is installed. */
export function confirmInstall(host: SimulatedHost): void {
  const state = apkInstallerState(host);
  const request = state.installer.value;
  // Without an open request there is nothing to install. The request itself is left in place, so
  // the sheet can still show its installed phase until closeInstaller is called.
  if (request === null) return;
  state.installed.set([...state.installed.value, request.downloadId]);
}

export function closeInstaller(host: SimulatedHost): void {
  apkInstallerState(host).installer.set(null);
}

/**
 * Requires both the complete status and the stored bytes, and replaces any request already open.
 * The size shown is that of the actual bytes, not the announced length.
 */
function requestInstall(state: ApkInstallerState, download: SimulatedDownload): void {
  const bytes = state.files.get(download.path);
  if (download.status !== DownloadStatus.complete || bytes === undefined) {
    throw hostError('not_found', `download ${download.id} has no finished package`);
  }
  state.installer.set({ downloadId: download.id, fileName: download.fileName, sizeBytes: bytes.length });
}

async function runDownload(
  state: ApkInstallerState,
  id: number,
  headers: Record<string, string>,
  offline: () => boolean,
): Promise<void> {
  const start = state.find(id);
  if (start === undefined) return;
  try {
    // Checked once, before the request; going offline later does not stop a transfer. This part
    // runs before the first await, so an offline download is already marked failed when the module
    // receives its id.
    if (offline()) throw new Error('网络不可用');
    const response = await state.fetchPackage(start.url, headers);
    if (!response.ok || response.body === null) throw new Error(`HTTP ${response.status}`);
    // A missing header gives Number(null), which is 0, and so counts as an unknown total.
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    state.update(id, { status: DownloadStatus.running, totalBytes: total });
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      // With a total of 2000, 500 received bytes give 25 and 1999 give 99. The cap covers a body
      // longer than announced, for instance after decompression. With an unknown total it stays 0
      // until completion sets 100.
      const percentage = total === null ? 0 : Math.min(100, Math.floor((received * 100) / total));
      state.update(id, { receivedBytes: received, percentage });
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    // The bytes must be stored before the status turns complete: listeners are told within update
    // and may ask for the file at once, and requestInstall looks it up.
    state.files.set(start.path, bytes);
    const done = state.update(id, { status: DownloadStatus.complete, percentage: 100, totalBytes: received });
    if (done?.installAutomatically) requestInstall(state, done);
  } catch (error) {
    // Failures end here as a failed record, since the caller does not await the promise.
    state.update(id, { status: DownloadStatus.failed, error: String(error) });
  }
}

function idArg(args: unknown): number {
  const id = argsOf(args).id;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw hostError('invalid_args', 'id must be a whole number');
  return id;
}

/**
 * The device's package downloader and installer: downloads over HTTP with real progress into the
 * app's download directory, keeps a record per download id, and hands a finished package to the
 * system installer, which the sandbox page shows over the phone.
 */
export function installApkInstallerPlugin(host: SimulatedHost): void {
  const state = apkInstallerState(host);
  host.registerChannel(APK_INSTALLER_CHANNEL, (method, raw) => {
    const args = argsOf(raw);
    switch (method) {
      case 'download': {
        const url = typeof args.url === 'string' ? args.url : '';
        // Only http and https addresses are accepted, in any letter case; a missing url becomes
        // empty text and is refused too.
        if (!/^https?:\/\//i.test(url)) throw hostError('invalid_args', `cannot download ${url}`);
        const fileName = typeof args.fileName === 'string' && args.fileName !== '' ? args.fileName : 'download.apk';
        const id = state.nextId();
        // The id is a folder of its own, so two downloads both named app.apk end up under
        // 1/app.apk and 2/app.apk.
        const path = `/storage/emulated/0/Android/data/${SANDBOX_APP_INFO.appId}/files/Download/${id}/${fileName}`;
        state.downloads.set([
          ...state.downloads.value,
          {
            id,
            url,
            fileName,
            path,
            percentage: 0,
            status: DownloadStatus.pending,
            receivedBytes: 0,
            totalBytes: null,
            installAutomatically: args.installAutomatically === true,
            error: null,
          },
        ]);
        // Header entries whose value is not text are dropped.
        const header = argsOf(args.header);
        const headers = Object.fromEntries(
          Object.entries(header).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        );
        void runDownload(state, id, headers, () => host.controls.offline);
        return id;
      }
      case 'lastDownloadId':
        return state.lastId;
      case 'downloadRecord': {
        const download = state.find(idArg(raw));
        return download === undefined ? null : recordOf(download);
      }
      case 'fileExists':
        return state.files.has(String(args.path ?? ''));
      case 'deleteDownload': {
        const id = idArg(raw);
        const download = state.find(id);
        // An unknown id answers false rather than an error, unlike install, which throws
        // not_found.
        if (download === undefined) return false;
        state.files.delete(download.path);
        state.downloads.set(state.downloads.value.filter((entry) => entry.id !== id));
        return true;
      }
      case 'install': {
        const download = state.find(idArg(raw));
        if (download === undefined) throw hostError('not_found', 'no such download');
        requestInstall(state, download);
        return null;
      }
      default:
        throw hostError('unimplemented', `apk installer has no method ${method}`);
    }
  });
  host.registerEventChannel(APK_DOWNLOADS_CHANNEL, (_args, emit) => {
    // A listener that comes while downloads run hears where they stand at once.
    for (const download of state.downloads.value) {
      if (download.status === DownloadStatus.pending || download.status === DownloadStatus.running) {
        emit(recordOf(download));
      }
    }
    state.emitters.add(emit);
    return () => state.emitters.delete(emit);
  });
}
