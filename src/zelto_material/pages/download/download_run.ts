import { ValueNotifier } from '../../../platform/notifier';
import { CancelToken } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { traceItemDownload } from '../../common/material_trace';
import type { Bitmap } from '../../common/poster/poster_util';
import { requestStoragePermission } from '../../common/share/request_save_storage_permission';
import { type SaveMediaOptions, saveMedia } from '../../common/share/save_media';
import type { MaterialDetailConfig } from '../../model/material/material_detail_config';
import { MaterialItemDownloadData } from '../../model/material/material_item_download_data';
import type { MaterialListConfig } from '../../model/material/material_list_config';

export interface DownloadDialogInput {
  readonly items: readonly MaterialDetailConfig[];
  readonly material: MaterialListConfig;
  /** The share page's code strip, captured as a picture. */
  readonly codeImage: Bitmap | null;
  readonly showStoreCode: boolean;
}

export interface DownloadRunDeps {
  readonly save: (
    item: MaterialDetailConfig,
    data: MaterialItemDownloadData,
    options: SaveMediaOptions,
  ) => Promise<boolean>;
  readonly requestPermission: () => Promise<boolean>;
}

const defaultDeps: DownloadRunDeps = {
  save: (item, data, options) => saveMedia(item, data.progress, options),
  requestPermission: requestStoragePermission,
};

/** The summary of a run that passed the last item. */
export function downloadSummary(allSucceeded: boolean, allFailed: boolean): string {
  if (allSucceeded) return '文件下载完成';
  return allFailed ? '文件下载全部失败' : '文件下载完成，部分失败';
}

/**
 * The download dialog's state and its run: the entries one after the other, pausing, resuming at the
 * current entry and closing. Once closed it touches nothing of the dialog again.
 */
export class DownloadRun {
  readonly downloadList: readonly MaterialItemDownloadData[];
  readonly currentIndex = new ValueNotifier(0);
  readonly paused = new ValueNotifier(false);
  private cancelToken: CancelToken | null = null;
  private allSucceeded = true;
  private allFailed = true;
  private closed = false;
  /** The loop in flight; a start waits for it, so that no entry is saved by two loops at once. */
  private inFlight: Promise<void> = Promise.resolve();

  constructor(
    private readonly input: DownloadDialogInput,
    /** Takes the dialog away with its result; called once. */
    private readonly onClosed: (result: boolean) => void,
    private readonly deps: DownloadRunDeps = defaultDeps,
  ) {
    this.downloadList = input.items.map((item) => new MaterialItemDownloadData(item));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts the run when the dialog opens. */
  begin(): Promise<void> {
    return this.launch();
  }

  pause(): void {
    if (this.closed || this.paused.value) return;
    this.trace('暂停');
    this.paused.value = true;
    this.cancelToken?.cancel();
  }

  start(): Promise<void> {
    if (this.closed || !this.paused.value) return this.inFlight;
    this.trace('开始');
    this.paused.value = false;
    const run = this.launch();
    logInfo(`当前下载: ${this.currentIndex.value}`);
    return run;
  }

  /** The close and cancel icons, the barrier and back all end here: the transfer stops, the dialog goes. */
  close(result: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.trace('关闭');
    this.cancelToken?.cancel();
    this.onClosed(result);
  }

  private launch(): Promise<void> {
    this.inFlight = this.inFlight.then(() => this.downloadAll());
    return this.inFlight;
  }

  private async downloadAll(): Promise<void> {
    if (this.closed || this.paused.value) return;
    if (!(await this.deps.requestPermission())) return;
    if (this.closed || this.paused.value) return;
    const token = new CancelToken();
    this.cancelToken = token;
    const { downloadList } = this;
    for (let i = this.currentIndex.value; ; i++) {
      if (i >= downloadList.length) {
        showCentredToast(downloadSummary(this.allSucceeded, this.allFailed));
        return;
      }
      const data = downloadList[i] as MaterialItemDownloadData;
      let saved: boolean;
      try {
        saved = await this.deps.save(data.item, data, {
          codeImage: this.input.codeImage,
          showStoreCode: this.input.showStoreCode,
          cancelToken: token,
        });
      } catch (error) {
        logInfo(`下载失败: ${String(error)}`);
        saved = false;
      }
      if (this.closed) return;
      // An entry the gallery took before the pause counts: a later start goes on after it.
      const stopped = token.isCancelled || this.paused.value;
      if (stopped && !saved) return;
      if (saved) this.allFailed = false;
      else this.allSucceeded = false;
      if (i < downloadList.length - 1) {
        this.currentIndex.value = i + 1;
        if (stopped) return;
      } else {
        this.close(this.allSucceeded);
      }
    }
  }

  private trace(buttonName: string): void {
    traceItemDownload(this.input.material, buttonName, String(this.input.items.length));
  }
}
