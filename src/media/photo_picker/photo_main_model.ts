import { ChangeNotifier } from '../../platform/notifier';
import { type AssetEntity, type AssetPathEntity, AssetType, PhotoLibrary } from '../../platform/photo_library';
import { Ompermission } from '../../plugins/permission';
import { Trace } from '../../plugins/trace';
import { AssetProvider } from './asset_provider';
import { CNProvider } from './cn_provider';
import { type ScreenMetrics, screenMetrics } from './file_back_utils';
import { ACCENT_BLUE, BRAND_GOLD, isSingleMode, type Options, PickType, requestTypeOf, roundHalfAway } from './options';
import { photoLog } from './photo_log';
import { fileSizeInMB, mibOf, selectionBytes } from './photo_sizes';
import { showPickerToast } from './picker_toast';
import { type ShowOriginalCheck, type ShowPhotoSize, SmallStore } from './small_store';
import { Throttle } from './throttle';
import { AppType, TraceNumberUtil } from './trace_number_util';

/** The colour of the editor's crop frame, set once the host's flavour is known. */
export const pickerTheme = { themColor: '#2283E2' };

/** What the album hands to the export: the chosen assets and the 原图 flag. */
export interface PickResult {
  readonly value: readonly AssetEntity[];
  readonly isCheckOriginalImage: boolean;
}

export interface PhotoMainDeps {
  readonly screen?: () => ScreenMetrics;
  readonly toast?: (text: string) => void;
}

/** What every picker page reads of the picker: the opening's options and the album's assets by folder. */
export type PhotoPickerProvider = Pick<PhotoMainModel, 'options' | 'assetProvider'>;
/** The album's ordered selection, as the pages over it read and change it. */
export type SelectedProvider = Pick<PhotoMainModel, 'selected' | 'indexOfSelected'>;
/** The album's folders. */
export type GalleryListProvider = Pick<PhotoMainModel, 'folders' | 'foldersLoaded'>;

/**
 * The album page's state: folders, the ordered selection, the limits, and the way out through the
 * result callback. Notifies after every change the page shows.
 */
export class PhotoMainModel extends ChangeNotifier {
  readonly selected: AssetEntity[] = [];
  folders: AssetPathEntity[] = [];
  foldersLoaded = false;
  folderListShown = false;
  tapCount = 0;
  exporting = false;
  readonly assetProvider: AssetProvider;
  readonly sizeStore = new SmallStore<ShowPhotoSize>({ sizeText: '' });
  readonly originalStore: SmallStore<ShowOriginalCheck>;
  private readonly changeThrottle = new Throttle(2000, () => void this.onAssetChange());
  private stopChanges: (() => void) | null = null;
  private disposedModel = false;
  readonly screen: () => ScreenMetrics;
  readonly toast: (text: string) => void;

  constructor(
    readonly options: Options,
    private readonly onResult: (result: PickResult) => void,
    deps: PhotoMainDeps = {},
  ) {
    super();
    this.assetProvider = new AssetProvider(requestTypeOf(options.pickType));
    this.originalStore = new SmallStore<ShowOriginalCheck>({ ticked: options.isDefautOriginal });
    this.screen = deps.screen ?? screenMetrics;
    this.toast = deps.toast ?? showPickerToast;
  }

  get single(): boolean {
    return isSingleMode(this.options);
  }

  get brand(): boolean {
    return this.options.appType === AppType.zemo;
  }

  private changed(): void {
    if (!this.disposedModel) this.notifyListeners();
  }

  /** Redraws the album after another page changed the selection. */
  refresh(): void {
    this.changed();
  }

  /** The flavour, then the storage permission, then the folders. */
  async start(): Promise<void> {
    void this.resolveAppType();
    try {
      photoLog('_requestPermissionFunction start.');
      const permission = await Ompermission.requestPermission(['storage']);
      if (this.disposedModel) return;
      if (!permission.isAllowed) {
        this.onResult({ value: [], isCheckOriginalImage: false });
        return;
      }
      this.stopChanges = PhotoLibrary.onChange(() => this.changeThrottle.call());
      await this.loadGalleryList();
    } catch (error) {
      photoLog(`start: ${error}`);
    }
  }

  private async resolveAppType(): Promise<void> {
    try {
      const appType = await TraceNumberUtil.getAppType();
      const options = this.options;
      options.appType = appType;
      const zemo = appType === AppType.zemo;
      options.themeColor = zemo ? BRAND_GOLD : ACCENT_BLUE;
      options.cancelColor = zemo ? '#666666' : ACCENT_BLUE;
      options.sureColor = zemo ? '#FF8900' : ACCENT_BLUE;
      options.accentColor = zemo ? BRAND_GOLD : '#FFFFFF';
      pickerTheme.themColor = zemo ? BRAND_GOLD : '#2283E2';
      if (zemo) {
        Trace.traceEventWithVariable(TraceNumberUtil.codeFor(appType, 'init'), this.contentType()).catch(() => {});
      }
      this.changed();
    } catch (error) {
      photoLog(`value :${error}`, '[photo>appType]');
    }
  }

  private contentType(): Record<string, string> {
    return { content_type: this.options.pickType === PickType.onlyImage ? 'picture' : 'video' };
  }

  async loadGalleryList(): Promise<void> {
    const folders = this.options.sortDelegate(await PhotoLibrary.getFolders(requestTypeOf(this.options.pickType)));
    this.folders = folders.map((folder) => (folder.isAll ? { ...folder, name: CNProvider.allFolder } : folder));
    const first = this.folders[0];
    if (first !== undefined) {
      this.assetProvider.setCurrent(first);
      await this.assetProvider.loadMore();
    }
    this.foldersLoaded = true;
    this.changed();
  }

  /** A change of the library: the service's folders as they come, staying in the current one. */
  async onAssetChange(): Promise<void> {
    try {
      const folders = await PhotoLibrary.getFolders(requestTypeOf(this.options.pickType));
      if (this.disposedModel) return;
      this.folders = folders;
      const current = this.assetProvider.current;
      const same = current === null ? undefined : folders.find((folder) => folder.id === current.id);
      const next = same ?? folders[0];
      if (next !== undefined) await this.switchGallery(next, same !== undefined);
      else this.changed();
    } catch (error) {
      photoLog(`_onAssetChange: ${error}`);
    }
  }

  /** Shows another folder; a reload of the current one after a change starts it afresh. */
  async switchGallery(folder: AssetPathEntity, reload = false): Promise<void> {
    this.folderListShown = false;
    if (reload || folder.id !== this.assetProvider.current?.id) {
      photoLog(`assetPathEntity:${JSON.stringify(folder)}`);
      this.assetProvider.setCurrent(folder, reload);
      await this.assetProvider.loadMore();
    }
    this.changed();
  }

  /** A folder row's cover: the folder's first asset. */
  firstAssetOf(folder: AssetPathEntity): Promise<AssetEntity | null> {
    return PhotoLibrary.getAssets(folder, requestTypeOf(this.options.pickType), 0, 1).then(
      (assets) => assets[0] ?? null,
      () => null,
    );
  }

  toggleFolderList(): void {
    this.folderListShown = !this.folderListShown;
    this.changed();
  }

  pickFolder(folder: AssetPathEntity): void {
    this.tapCount += 1;
    void this.switchGallery(folder);
  }

  /** The album's add: refused at the most items, with its toast; an item already chosen stays once. */
  add(asset: AssetEntity): boolean {
    if (this.selected.some((item) => item.id === asset.id)) return true;
    if (this.selected.length >= this.options.maxCount) {
      this.toast(CNProvider.maxLimit(this.options.maxCount));
      return false;
    }
    this.selected.push(asset);
    this.changed();
    return true;
  }

  remove(asset: AssetEntity): void {
    const at = this.selected.findIndex((item) => item.id === asset.id);
    if (at >= 0) this.selected.splice(at, 1);
    this.changed();
  }

  indexOfSelected(asset: AssetEntity): number {
    return this.selected.findIndex((item) => item.id === asset.id);
  }

  private taps: Promise<void> = Promise.resolve();

  /**
   * A tap on a badge: the checks in order, each ending the tap with its toast. Taps take their turn,
   * so the numbers follow the order of the taps even when one file is slower to measure.
   */
  onCheckTapped(asset: AssetEntity, select: boolean): Promise<void> {
    const turn = this.taps.then(() => this.checkTap(asset, select));
    this.taps = turn.catch((error: unknown) => photoLog(`onCheckTapped: ${error}`));
    return turn;
  }

  private async checkTap(asset: AssetEntity, select: boolean): Promise<void> {
    if (!select) {
      this.remove(asset);
      return;
    }
    const options = this.options;
    if (this.selected.length >= options.maxCount) {
      this.toast(CNProvider.maxLimit(options.maxCount));
      return;
    }
    if (asset.type === AssetType.video && asset.duration > options.videoLimitSecond) {
      this.toast(CNProvider.videoTooLong);
      return;
    }
    const size = await fileSizeInMB(asset, this.originalStore.state.ticked, this.screen());
    if (size === 0) {
      this.toast(CNProvider.fileBroken);
      return;
    }
    if (size > options.singleFileSizeByteLimit / 1024 / 1024) {
      this.toast(CNProvider.singleTooLarge);
      return;
    }
    this.add(asset);
  }

  /** MiB of the selection for the total limit: the 原图 size text while it is on. */
  async caculatePhotoSize(): Promise<number> {
    if (this.originalStore.state.ticked) {
      const text = this.sizeStore.state.sizeText;
      return Number.parseFloat(text === '' ? '0.0' : text) || 0;
    }
    return mibOf(await selectionBytes(this.selected, this.screen(), '_caculatePhotoSize'));
  }

  /** Next step: tracking, the total limit, then the export with the busy overlay. */
  async sure(): Promise<void> {
    if (this.exporting || this.single || this.selected.length === 0) return;
    this.traceNext(this.tapCount);
    const total = roundHalfAway(await this.caculatePhotoSize());
    if (this.options.allFileSizeLimitMB < total) {
      this.toast(CNProvider.totalTooLarge);
      this.changed();
      return;
    }
    this.finish([...this.selected]);
  }

  traceNext(tapCount: number): void {
    const { appType, isFromScan } = this.options;
    const code = TraceNumberUtil.codeFor(appType, 'next');
    if (appType === AppType.lmapp && isFromScan) {
      Trace.traceEventWithVariable(code, { value: String(tapCount) }).catch(() => {});
    } else if (appType === AppType.zemo) {
      Trace.traceEventWithVariable(code, this.contentType()).catch(() => {});
    }
  }

  /** Hands the assets to the export once; later calls change nothing. */
  finish(assets: readonly AssetEntity[]): void {
    if (this.exporting) return;
    this.exporting = true;
    this.folderListShown = false;
    this.changed();
    this.onResult({ value: assets, isCheckOriginalImage: this.originalStore.state.ticked });
  }

  /** Leaves without a pick (the 取消 text and the back key). */
  cancel(): void {
    if (this.exporting) return;
    this.folderListShown = false;
    this.selected.length = 0;
    this.finish([]);
    if (this.options.isFromScan && this.options.appType === AppType.lmapp) {
      Trace.invokeTraceEvent(TraceNumberUtil.codeFor(AppType.lmapp, 'cancel')).catch(() => {});
    }
  }

  override dispose(): void {
    this.disposedModel = true;
    this.stopChanges?.();
    this.changeThrottle.cancel();
    super.dispose();
  }
}
