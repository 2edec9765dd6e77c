import { ChangeNotifier } from '../../platform/notifier';
import { type AssetEntity, AssetType } from '../../platform/photo_library';
import { CNProvider } from './cn_provider';
import { roundHalfAway } from './options';
import type { PhotoMainModel } from './photo_main_model';
import { fileSizeInMB, mibOf, selectionBytes } from './photo_sizes';

/**
 * The preview's state over the album's: the pages, the shown page, the bars, and the choice it
 * changes (the album's own in grid mode, a copy in preview-only mode).
 */
export class PhotoPreviewModel extends ChangeNotifier {
  readonly ownChoice: AssetEntity[];
  current: number;
  barsShown = true;
  thumbVisible: boolean;
  loading = false;

  constructor(
    readonly owner: PhotoMainModel,
    /** The pages in preview-only mode; null shows the album's current folder. */
    readonly pageAssets: readonly AssetEntity[] | null,
    readonly startIndex: number,
    readonly albumTapCount: number,
  ) {
    super();
    this.current = startIndex;
    this.ownChoice = [...owner.selected];
    this.thumbVisible = this.previewOnly || owner.selected.length > 0;
  }

  get previewOnly(): boolean {
    return this.pageAssets !== null;
  }

  get pages(): readonly AssetEntity[] {
    return this.pageAssets ?? this.owner.assetProvider.currentList;
  }

  /** The count the counter shows: the folder's whole count, or the previewed items. */
  get total(): number {
    if (this.pageAssets !== null) return this.pageAssets.length;
    return this.owner.assetProvider.current?.assetCount ?? 0;
  }

  get choice(): AssetEntity[] {
    return this.previewOnly ? this.ownChoice : this.owner.selected;
  }

  get shown(): AssetEntity | undefined {
    return this.pages[this.current];
  }

  positionInChoice(asset: AssetEntity): number {
    return this.choice.findIndex((item) => item.id === asset.id);
  }

  private changed(): void {
    this.notifyListeners();
  }

  /** In single-choice grid mode every page shown becomes the choice, a too long video excepted. */
  selectShown(index: number): void {
    if (!this.owner.single || this.previewOnly) return;
    const asset = this.pages[index];
    if (asset === undefined) return;
    if (asset.type === AssetType.video && asset.duration > this.owner.options.videoLimitSecond) return;
    this.owner.selected.length = 0;
    this.owner.add(asset);
  }

  onPageChanged(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.selectShown(index);
    if (!this.previewOnly && index >= this.pages.length - 5) void this.owner.assetProvider.loadMore();
    this.changed();
  }

  toggleBars(): void {
    this.barsShown = !this.barsShown;
    this.thumbVisible = this.barsShown && this.choice.length > 0;
    this.changed();
  }

  /** The checks of one item: a too long video, then a too large file; true when it passes. */
  private async passes(asset: AssetEntity): Promise<boolean> {
    const { options, toast } = this.owner;
    if (asset.type === AssetType.video && asset.duration > options.videoLimitSecond) {
      toast(CNProvider.videoTooLong);
      return false;
    }
    const size = await fileSizeInMB(asset, this.owner.originalStore.state.ticked, this.owner.screen());
    if (size > options.singleFileSizeByteLimit / 1024 / 1024) {
      toast(CNProvider.singleTooLarge);
      return false;
    }
    return true;
  }

  private ticks: Promise<void> = Promise.resolve();

  /** A tick or an untick of a page; ticks take their turn, so the numbers follow the taps. */
  tick(select: boolean, index: number): Promise<void> {
    const turn = this.ticks.then(() => this.applyTick(select, index));
    this.ticks = turn.catch(() => {});
    return turn;
  }

  private async applyTick(select: boolean, index: number): Promise<void> {
    const asset = this.pages[index];
    if (asset === undefined) return;
    if (select && !(await this.passes(asset))) return;
    if (this.previewOnly) {
      const at = this.positionInChoice(asset);
      if (select && at < 0) this.ownChoice.push(asset);
      if (!select && at >= 0) this.ownChoice.splice(at, 1);
    } else if (select) {
      this.owner.add(asset);
    } else {
      this.owner.remove(asset);
    }
    if (!this.previewOnly) this.thumbVisible = this.barsShown && this.choice.length > 0;
    this.changed();
  }

  /** Back: single choice empties the choice; preview-only hands its ticks to the album. */
  back(): void {
    if (this.owner.single) this.choice.length = 0;
    if (this.previewOnly) this.owner.selected.splice(0, this.owner.selected.length, ...this.ownChoice);
    this.owner.refresh();
  }

  private async total_mib(): Promise<number> {
    if (this.owner.originalStore.state.ticked) {
      if (this.owner.single) return 0;
      return Number.parseFloat(this.owner.sizeStore.state.sizeText || '0') || 0;
    }
    if (this.choice.length === 0) return 0;
    return mibOf(await selectionBytes(this.choice, this.owner.screen(), '_caculatePhotoSize'));
  }

  /** Confirm: the checks with the loading layer up, then the export, which closes the picker. */
  async sure(): Promise<void> {
    if (this.loading) return;
    this.owner.traceNext(this.albumTapCount);
    this.loading = true;
    this.changed();
    try {
      const shown = this.shown;
      if (this.owner.single && !this.previewOnly && this.owner.selected.length === 0 && shown !== undefined) {
        if (await this.passes(shown)) this.owner.add(shown);
      }
      const choice = this.choice;
      if (choice.length === 0) return this.stopLoading();
      const { options, toast } = this.owner;
      const [only] = choice;
      if (choice.length === 1 && only !== undefined) {
        const size = await fileSizeInMB(only, this.owner.originalStore.state.ticked, this.owner.screen());
        if (size > options.singleFileSizeByteLimit / 1024 / 1024) {
          toast(CNProvider.singleTooLarge);
          return this.stopLoading();
        }
      }
      if (options.allFileSizeLimitMB < roundHalfAway(await this.total_mib())) {
        toast(CNProvider.totalTooLarge);
        return this.stopLoading();
      }
      this.owner.finish(orderedForExport(choice, options.maxCount));
    } catch (error) {
      this.stopLoading();
      throw error;
    }
  }

  private stopLoading(): void {
    this.loading = false;
    this.changed();
  }
}

/** With one item at most, pictures go first and only the first video follows. */
export function orderedForExport(choice: readonly AssetEntity[], maxCount: number): AssetEntity[] {
  if (maxCount > 1) return [...choice];
  const photos = choice.filter((asset) => asset.type !== AssetType.video);
  const video = choice.find((asset) => asset.type === AssetType.video);
  return video === undefined ? photos : [...photos, video];
}
