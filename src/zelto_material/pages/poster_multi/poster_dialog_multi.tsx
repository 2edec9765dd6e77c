/*
 * Runs the long-poster dialog in two phases, told apart by whether there is a poster yet. First
 * the pictures stand in a column and can be reordered; the order is kept twice, in the column's
 * own state for display and in a ref here for drawing. The button then draws the poster from the
 * ref's bitmaps, and the finished bytes replace the column with the poster and its save and share
 * actions. Those actions all work from the same bytes, converted only when a share asks for them.
 */
import { useMemo, useRef, useState } from 'react';
import {
  dismissDialog,
  hideLoading,
  showDialogToast,
  showLoading,
  showTaggedDialog,
} from '../../../platform/dialog_host';
import { designScale } from '../../../platform/screen_units';
import { CommonImage } from '../../../zelto_base';
import { Button } from '../../../zelto_widgets';
import { traceItemPoster } from '../../common/material_trace';
import { fromByteData } from '../../common/poster/from_byte_data';
import { createLongPoster } from '../../common/poster/long_poster';
import { mergedPreviewSize } from '../../common/poster/poster_sizes';
import type { Bitmap } from '../../common/poster/poster_util';
import {
  savePosterBytesToGallery,
  sharePosterToWxSession,
  sharePosterToWxTimeLine,
} from '../../common/share/wx_share_operations';
import type { MaterialDetailConfig } from '../../model/material/material_detail_config';
import type { MaterialListConfig } from '../../model/material/material_list_config';
import { MergeImageModel } from '../../model/material/merge_image_model';
import { recordMaterialShare } from '../../service/material_share_requests';
import { imageResizeUrl } from '../../views/media_urls';
import { useBytesUrl } from '../../views/use_bytes_url';
import iconPyq from '../material_share/assets/icon_pyq.svg';
import iconSave from '../material_share/assets/icon_save.svg';
import iconWechat from '../material_share/assets/icon_wechat.svg';
import iconClose from './assets/icon_close_grey.svg';
import { MergeImagesWidget } from './merge_images_widget';
import styles from './poster_dialog_multi.module.css';
import { TextImageWidget } from './text_image_widget';

/**
 * Opening and closing use this same tag, so the close button reaches this dialog by name.
 */
export const POSTER_DIALOG_MULTI_TAG = 'MATERIAL_POSTER_DIALOG_MULTI';
const FAILED = '生成长图失败';

export interface PosterDialogMultiProps {
  /**
   * `details` and `images` run in parallel: the bitmap at an index must be the picture of the
   * detail at that index, because swaps move both by position.
   */
  readonly details: readonly MaterialDetailConfig[];
  readonly images: readonly Bitmap[];
  readonly material: MaterialListConfig;
  readonly codeImage: Bitmap | null;
  readonly codeBytes: Uint8Array | null;
}

/**
 * Scales a picture to the column's width: 1000 by 1500 at width 300 gives 450. An empty size gives
 * 0, and so does a width of zero or one that is no number, as `!(w > 0)` also catches NaN; this
 * avoids dividing by it.
 */
const rowHeight = (model: MergeImageModel, width: number) => {
  const w = Number(model.width);
  const h = Number(model.height);
  return model.width === '' || model.height === '' || !(w > 0) ? 0 : (width * h) / w;
};

/** 拼图: the chosen pictures in a column to reorder, then one long poster to save or send to WeChat. */
export function PosterDialogMulti({ details, images, material, codeImage, codeBytes }: PosterDialogMultiProps) {
  // Memoised since the models below depend on this object: a fresh one in each render would
  // rebuild them each time.
  const size = useMemo(
    () => mergedPreviewSize(images, { width: designScale.screenWidth, height: designScale.screenHeight }),
    [images],
  );
  // The order the pictures are drawn in follows the column's.
  const order = useRef({ details: [...details], images: [...images] });
  // The key is made from the starting position and travels with its model through swaps. So a
  // picture chosen twice still has two distinct keys, and React moves rows instead of mixing them
  // up.
  const models = useMemo(
    () => details.map((detail, index) => MergeImageModel.of(detail, size.width, size.height, `row-${index}`)),
    [details, size],
  );
  // Null while the pictures are being ordered. Nothing sets it back to null, so the order is final
  // once a poster has been made.
  const [posterBytes, setPosterBytes] = useState<Uint8Array | null>(null);
  const posterUrl = useBytesUrl(posterBytes);
  const codeUrl = useBytesUrl(codeBytes);
  // Gives back a callback instead of recording at once, so the save or share function it is passed
  // to decides when the event is sent.
  const trace = (button: string) => () => traceItemPoster(material, button);

  // Repeats the column's swap on both lists in place. A ref causes no redraw, and none is needed:
  // the column has already updated its own state. Without this step the poster would be drawn in
  // the starting order.
  const swap = (from: number, to: number) => {
    for (const list of [order.current.details, order.current.images] as unknown[][]) {
      [list[from], list[to]] = [list[to], list[from]];
    }
  };

  const createPosterNew = async () => {
    const pictures = order.current.images;
    // Checked before the loading layer opens, so this way out has none to close.
    if (pictures.length === 0) return showDialogToast(FAILED);
    showLoading('生成长图中...');
    try {
      // The bitmaps go in the current order; the code is passed along even when it is null, for a
      // poster without one.
      const bytes = await createLongPoster(pictures, codeImage);
      hideLoading();
      setPosterBytes(bytes);
    } catch (error) {
      // The loading layer goes with every failure.
      hideLoading();
      // Shows the message of a thrown Error and the text form of any other thrown value. The bytes
      // stay null, so the column and its button remain for another try.
      showDialogToast(error instanceof Error ? error.message : String(error));
    }
  };

  // A function, so the conversion runs only when a share calls for the picture; without a poster
  // it resolves to null.
  const jpeg = () => (posterBytes === null ? Promise.resolve(null) : fromByteData(posterBytes));
  const save = async () => {
    // The share is recorded only after a save that reports success, and the dialog does not wait
    // for the recording.
    if (await savePosterBytesToGallery(trace('保存'), async () => posterBytes)) void recordMaterialShare(material.id);
  };
  // Takes the sending function as an argument so that both WeChat targets share one path. Unlike a
  // save, a share is recorded before sending starts, whatever its outcome; neither call is
  // awaited.
  const shareTo = (send: typeof sharePosterToWxSession, button: string) => () => {
    void recordMaterialShare(material.id);
    void send(trace(button), jpeg);
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.frame} style={{ width: size.width, height: size.height }} role="dialog" aria-label="拼图">
        <div className={styles.scroll}>
          {posterUrl === null ? (
            <MergeImagesWidget
              models={models}
              onSwap={swap}
              itemBuilder={(model) => (
                <div style={{ width: size.width, height: rowHeight(model, size.width) }}>
                  <CommonImage
                    url={imageResizeUrl(model.url ?? '', size.width * designScale.pixelRatio)}
                    fill
                    fit="cover"
                    alt="拼图图片"
                  />
                </div>
              )}
              codeView={
                codeUrl === null ? undefined : (
                  <img src={codeUrl} alt="门店二维码" style={{ width: 0.3 * size.width, height: 0.3 * size.width }} />
                )
              }
            />
          ) : (
            <img className={styles.poster} src={posterUrl} alt="长图海报" />
          )}
        </div>
        <button
          type="button"
          className={styles.close}
          onClick={() => {
            // Tracked here and not on dismissal in general, so closing by the barrier does not
            // pass through this event.
            traceItemPoster(material, '关闭');
            dismissDialog(POSTER_DIALOG_MULTI_TAG);
          }}
        >
          <img src={iconClose} alt="关闭" />
        </button>
      </div>
      {posterUrl === null ? (
        <div className={styles.below}>
          <Button text="生成长图海报" onTap={() => void createPosterNew()} radius={24} width={327} height={48} />
        </div>
      ) : (
        <div className={styles.actions}>
          <TextImageWidget label="保存" icon={iconSave} onTap={() => void save()} />
          <TextImageWidget label="分享好友" icon={iconWechat} onTap={shareTo(sharePosterToWxSession, '分享好友')} />
          <TextImageWidget label="发朋友圈" icon={iconPyq} onTap={shareTo(sharePosterToWxTimeLine, '发朋友圈')} />
        </div>
      )}
    </div>
  );
}

/** Opens the long-poster dialog over the dimmed barrier; a tap on the barrier closes it. */
export function showPosterDialogMulti(props: PosterDialogMultiProps): Promise<void> {
  return showTaggedDialog(POSTER_DIALOG_MULTI_TAG, <PosterDialogMulti {...props} />);
}
