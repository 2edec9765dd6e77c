/*
 * Runs what happens after a tap on share, download or merge. Each public handler goes through one
 * guard that refuses overlapping runs, traces the tap and turns a thrown error into a toast. The
 * actions read the ticks and the code switch from the selection at the time of the tap, fetch a
 * store code where one is needed, and then open a dialog. The loading layer is shown by the action
 * and must be hidden once on each way out, by the action itself, by the code helper or by the
 * guard.
 */
import { hideLoading, showLoading } from '../../../platform/dialog_host';
import { designScale } from '../../../platform/screen_units';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import type { BoundaryKey } from '../../common/poster/boundary_key';
import { type Bitmap, PosterUtil } from '../../common/poster/poster_util';
import { PosterType } from '../../common/poster_type';
import type { MaterialDetailConfig } from '../../model/material/material_detail_config';
import { recordMaterialShare } from '../../service/material_share_requests';
import { MiniCodeSource, StoreMiniCodeModel } from '../../view_model/store_mini_code_model';
import { copyText } from '../../views/copy_text';
import { LongPosterDialogs } from './long_poster_dialogs';
import type { MaterialShareSelection } from './material_share_selection';
import { traceShare } from './share_trace';

export interface ShareDialogInput {
  readonly posterType: PosterType;
  readonly selection: MaterialShareSelection;
  readonly detail: MaterialDetailConfig;
  /**
   * Null when a picture is shared with the code switch off; a shared video comes with its code.
   */
  readonly codeBytes: Uint8Array | null;
}

export type OpenShareDialog = (input: ShareDialogInput) => void;

/**
 * The union of the entries of MiniCodeSource, so the code helper takes a listed source and no
 * hand-made pair of type and page.
 */
type Source = (typeof MiniCodeSource)[keyof typeof MiniCodeSource];

/** A picture or code that could not be loaded or encoded: the action ends with this toast. */
const IMAGE_DATA_FAILED = '获取图片数据失败';
const CODE_FAILED = '二维码生成失败，请重试';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The share page's three actions. Each runs alone: a tap while one runs is ignored, since a second
 * code request would clear the code the first one is about to use.
 */
export class MaterialShareActions {
  private running = false;

  constructor(
    private readonly selection: MaterialShareSelection,
    private readonly codeAreaKey: BoundaryKey,
    private readonly openShareDialog: OpenShareDialog,
    private readonly codes: StoreMiniCodeModel = StoreMiniCodeModel.instance,
  ) {}

  /**
   * Arrow fields keep their own this, so a handler can be passed around or picked by name without
   * losing the instance.
   */
  readonly clickShare = () => this.alone('立即分享', () => this.share());
  readonly clickDownload = () => this.alone('下载', () => this.download());
  readonly clickMerge = () => this.alone('拼图', () => this.merge());

  private async alone(buttonName: string, action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    // Traced before the action checks the ticks, so a tap that ends in a "choose a picture" toast
    // is counted too, while a tap ignored by the guard is not.
    traceShare('PB30241', this.selection.material, this.selection.contentType, { button_name: buttonName });
    try {
      await action();
    } catch (error) {
      // The loading layer goes with the failure: a picture or code that did not load or encode.
      hideLoading();
      logInfo(`素材分享 ${buttonName} error ${String(error)}`);
      showCentredToast(IMAGE_DATA_FAILED);
    } finally {
      // Runs after success, early return and failure alike; without it, one failed action would
      // leave all three buttons dead.
      this.running = false;
    }
  }

  /** The code of the material with its PNG bytes; null after the failure toast. The caller shows the loading layer. */
  private async code(source: Source): Promise<{ image: Bitmap; bytes: Uint8Array } | null> {
    // Null is the model's answer for a missing code and gets its own toast here. The layer is
    // hidden before returning null, so callers just return and must not hide it again.
    const image = await this.codes.fetchStoreMiniCode(source.sourceType, this.selection.material.id, source.page);
    if (image === null) {
      hideLoading();
      showCentredToast(CODE_FAILED);
      return null;
    }
    // The encoding still runs under the loading layer; if it throws, the guard hides the layer.
    return { image, bytes: await PosterUtil.getImageData(image) };
  }

  private async share(): Promise<void> {
    const { selection } = this;
    let posterType: PosterType;
    let detail: MaterialDetailConfig;
    let codeBytes: Uint8Array | null = null;
    // The order of the two branches decides nothing for a mixed material, since the selection
    // empties imageList as soon as there is a video.
    if (selection.imageList.length > 0) {
      const selected = selection.selectedImages();
      if (selected.length > 1) return showCentredToast('单次分享最多选择1张图片');
      // The undefined check also narrows the type, so detail can be assigned without a cast.
      if (selected.length === 0 || selected[0] === undefined) return showCentredToast('请选择1张图片');
      detail = selected[0];
      posterType = PosterType.Image;
      if (selection.showStoreCode) {
        showLoading('正在生成二维码...');
        const code = await this.code(MiniCodeSource.picture);
        if (code === null) return;
        hideLoading();
        codeBytes = code.bytes;
      }
    } else if (selection.videoList.length > 0) {
      const selected = selection.selectedVideos();
      if (selected.length > 1) return showCentredToast('单次分享最多选择1个视频');
      if (selected.length === 0 || selected[0] === undefined) return showCentredToast('请选择1个视频');
      detail = selected[0];
      posterType = PosterType.Video;
      // A video asks for its code whatever the switch says; the page offers the switch with
      // pictures only.
      showLoading('正在生成二维码...');
      const code = await this.code(MiniCodeSource.video);
      if (code === null) return;
      hideLoading();
      codeBytes = code.bytes;
    } else return;
    // Copied once the checks and the code have succeeded, so a refused share leaves the clipboard
    // alone. The dialog does not wait for the copy.
    if (selection.shareText !== '') void copyText(selection.shareText);
    this.openShareDialog({ posterType, selection, detail, codeBytes });
  }

  private async download(): Promise<void> {
    const { selection } = this;
    const withPictures = selection.imageList.length > 0;
    const items = withPictures ? selection.selectedImages() : selection.selectedVideos();
    let strip: Bitmap | null = null;
    if (withPictures && selection.showStoreCode) {
      showLoading('正在生成二维码...');
      const code = await this.code(MiniCodeSource.picture);
      if (code === null) return;
      // The order matters: the bytes go into the selection, whose notification makes the page draw
      // them in the hidden area, the pause gives that drawing time, and only then is the area
      // captured. Capturing at once could take the strip without its new code.
      selection.setCodeAreaBytes(code.bytes);
      await delay(100);
      strip = await PosterUtil.captureBoundary(this.codeAreaKey, designScale.pixelRatio);
      hideLoading();
    }
    const saved = await LongPosterDialogs.openDownloadDialog({
      items,
      material: selection.material,
      strip,
      showStoreCode: selection.showStoreCode,
    });
    // Recorded when the download dialog answers true, and not awaited, so the buttons are free
    // again without waiting for the request.
    if (saved) void recordMaterialShare(selection.material.id);
  }

  private async merge(): Promise<void> {
    const { selection } = this;
    const selected = selection.selectedImages();
    // Checked before the loading layer appears, so this return has nothing to hide.
    if (selected.length < 2) return showCentredToast('拼图需至少选择两张');
    showLoading('获取图片数据中...');
    // An entry without a message is passed as an empty URL, which keeps one URL for each selected
    // entry. If loading throws, no code is asked for and the guard shows the toast.
    const pictures = await PosterUtil.imageDataFromUrl(selected.map((entry) => entry.message ?? ''));
    let code: { image: Bitmap; bytes: Uint8Array } | null = null;
    if (selection.showStoreCode) {
      code = await this.code(MiniCodeSource.picture);
      if (code === null) return;
    }
    // One hide matches the one show above: the code helper adds no layer of its own, and on a null
    // code it has already removed this one.
    hideLoading();
    await LongPosterDialogs.openPosterDialogMulti({
      pictures,
      material: selection.material,
      selected,
      codeImage: code?.image ?? null,
      codeBytes: code?.bytes ?? null,
    });
  }
}
