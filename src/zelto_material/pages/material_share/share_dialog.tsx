/*
 * Shows one picture or video poster above an action panel and sends it to a WeChat chat, the
 * timeline or the phone's gallery. The preview is scaled to the room above the panel, while the
 * bytes that leave come from `imageBytes`: a drawing captured through a boundary key, the
 * downloaded picture, or the two composed. Only a video sent to a chat takes another path, as a
 * mini program card with the captured cover. Every action traces its button first, then shares or
 * saves.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { dismissDialog, showTaggedDialog } from '../../../platform/dialog_host';
import { base64Encode } from '../../../platform/files';
import { designScale } from '../../../platform/screen_units';
import { baseGlobalData, CommonImage, downloadPictureBytes } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { BoundaryKey } from '../../common/poster/boundary_key';
import { PosterUtil } from '../../common/poster/poster_util';
import { videoPosterHeight } from '../../common/poster/video_poster_drawing';
import { PosterType } from '../../common/poster_type';
import { videoCardDesc, videoCardExtraData, videoCardTitle } from '../../common/share/video_card';
import {
  reportShareFailure,
  savePosterToGallery,
  shareToWxSession,
  shareToWxTimeLine,
  shareVideoToMiniProgram,
} from '../../common/share/wx_share_operations';
import type { MaterialDetailConfig } from '../../model/material/material_detail_config';
import type { MaterialListConfig } from '../../model/material/material_list_config';
import { recordMaterialShare } from '../../service/material_share_requests';
import { materialCurrentStore } from '../../view_model/material_current_store';
import { videoSnapshotUrl } from '../../views/media_urls';
import { PosterImageMiniCodeArea } from '../../views/poster_image_mini_code_area';
import iconPyq from './assets/icon_pyq.svg';
import iconSave from './assets/icon_save.svg';
import iconWechat from './assets/icon_wechat.svg';
import styles from './share_dialog.module.css';
import { traceShare } from './share_trace';
import { VideoPoster } from './video_poster';

/**
 * Opening and both ways of dismissing use this one tag, so they address the same dialog.
 */
export const SHARE_DIALOG_TAG = 'MATERIAL_SHARE_DIALOG';

const POSTER_WIDTH = 300;
const COVER_WIDTH = 104;
/** Space kept free around the preview, and the action panel's height, in design units. */
const STAGE_MARGIN = 24;
const PANEL_HEIGHT = 114 + 56;

export interface ShareDialogProps {
  readonly posterType: PosterType;
  readonly material: MaterialListConfig;
  readonly detail: MaterialDetailConfig;
  /**
   * Null means no store code: a picture is then sent as downloaded, without a code strip below it.
   */
  readonly codeBytes: Uint8Array | null;
  readonly contentType: string;
}

/** The picture's preview height for the poster width; square when a size is missing or no number. */
export function imagePosterHeight(detail: MaterialDetailConfig, width = POSTER_WIDTH): number {
  // A missing size becomes NaN, and an empty string becomes 0; both fail the check below. A size
  // of '200' by '400' gives 300 * 400 / 200 = 600, while a width of '0' gives the square 300
  // instead of a division by zero.
  const [w, h] = [Number(detail.materialWidth ?? Number.NaN), Number(detail.materialHeight ?? Number.NaN)];
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? (width * h) / w : width;
}

/** The preview scaled down to fit the space above the panel. */
function useFitScale(height: number): number {
  const [scale, setScale] = useState(1);
  // A layout effect measures before the browser paints, so a tall poster does not appear at full
  // size first.
  useLayoutEffect(() => {
    const refit = () => {
      const room =
        designScale.screenHeight - designScale.length(PANEL_HEIGHT + STAGE_MARGIN * 2) - designScale.bottomBarHeight;
      // The cap at 1 keeps a short poster at its own size. With room for 300 units, a poster 400
      // high gets 0.75.
      setScale(Math.min(1, room / designScale.length(height)));
    };
    refit();
    window.addEventListener('resize', refit);
    return () => window.removeEventListener('resize', refit);
  }, [height]);
  return scale;
}

/** The last step of sharing one picture or video: the poster that leaves the phone and where it goes. */
export function ShareDialog({ posterType, material, detail, codeBytes, contentType }: ShareDialogProps) {
  // The ref keeps the first set of keys for the dialog's lifetime, so a capture uses the same key
  // objects the poster views were given, whatever re-renders in between.
  const keys = useRef({ poster: new BoundaryKey(), cover: new BoundaryKey(), codeArea: new BoundaryKey() }).current;
  const isVideo = posterType === PosterType.Video;
  const message = detail.message ?? '';
  const user = baseGlobalData.userInfo;
  const shareText = material.materialMessageInfo?.message ?? '';
  const saveLabel = isVideo ? '保存海报' : '保存图片';
  // The code strip adds 92 units: a square picture is 300 high without it and 392 with it. The fit
  // scale must count the strip, or the poster would run into the panel.
  const height = isVideo ? videoPosterHeight() : imagePosterHeight(detail) + (codeBytes === null ? 0 : 92);
  const scale = useFitScale(height);

  // Handed over as a function, so the picture is made when the share operation asks for it; null
  // means there is none. The branch goes by `detail.materialType` while the view goes by
  // `posterType`, so callers must pass a pair that agrees: the poster key is only given to a view
  // in the video layout.
  const imageBytes = async (): Promise<Uint8Array | null> => {
    if (detail.materialType === 'video') return PosterUtil.captureBoundaryPng(keys.poster);
    // The picture's own bytes as the server delivers them, only when they are a picture of a bounded size.
    if (codeBytes === null) return downloadPictureBytes(message);
    // The strip is captured first, so a failed capture ends here without composing anything.
    const strip = await PosterUtil.captureBoundary(keys.codeArea);
    return strip === null ? null : PosterUtil.composeRemotePoster(message, strip);
  };
  const trace = (buttonName: string) => traceShare('PB30242', material, contentType, { button_name: buttonName });

  const toSession = async () => {
    trace('微信');
    // Recorded without waiting and before the outcome is known, unlike saving, which records only
    // after success.
    void recordMaterialShare(material.id);
    if (!isVideo) return shareToWxSession(() => {}, imageBytes);
    // A rejected capture is turned into null, so both kinds of failure end in the same toast.
    const cover = await PosterUtil.captureBoundaryPng(keys.cover, 0.5).catch(() => null);
    if (cover === null) return showCentredToast('生成海报失败');
    logInfo(`_shareToWxSession fetchImageBytes success, bytes:${cover.length}`);
    const image = base64Encode(cover);
    const extra = videoCardExtraData(
      material.id,
      user,
      baseGlobalData.currentSelectedInfo.currentIdentity,
      materialCurrentStore.value,
    );
    shareVideoToMiniProgram(
      videoCardTitle(user.openName),
      videoCardDesc(material.materialMessageInfo?.message),
      image,
      image,
      extra,
    ).catch(reportShareFailure);
  };
  const toTimeLine = () => {
    trace('朋友圈');
    void recordMaterialShare(material.id);
    return shareToWxTimeLine(() => {}, imageBytes);
  };
  const toGallery = async () => {
    trace(saveLabel);
    // A save that does not succeed is traced but not recorded as a share.
    if (await savePosterToGallery(() => {}, imageBytes)) void recordMaterialShare(material.id);
  };

  const posterHeight = height;
  // A CSS transform leaves the layout box at full size, so negative margins take up the
  // difference. At scale 0.5 the width of 300 gets -75 on each side, leaving the 150 that is seen.
  const frame: CSSProperties = {
    transform: `scale(${scale})`,
    transformOrigin: 'center',
    margin: `calc(var(--du) * ${(-posterHeight * (1 - scale)) / 2}) calc(var(--du) * ${(-POSTER_WIDTH * (1 - scale)) / 2})`,
  };
  const cells = [
    { label: '微信', icon: iconWechat, run: toSession },
    { label: '朋友圈', icon: iconPyq, run: toTimeLine },
    { label: saveLabel, icon: iconSave, run: toGallery },
  ];
  return (
    <div className={styles.dialog} role="dialog" aria-label="分享">
      <div
        className={styles.stage}
        onClick={(event) => {
          // Clicks on the poster bubble up to the stage; comparing the targets lets only the empty
          // area around it close the dialog.
          if (event.target === event.currentTarget) dismissDialog(SHARE_DIALOG_TAG);
        }}
      >
        <div className={styles.frame} style={frame} data-testid="share-poster">
          {isVideo ? (
            <VideoPoster
              posterKey={keys.poster}
              coverKey={keys.cover}
              data={{
                coverUrl: videoSnapshotUrl(message, COVER_WIDTH),
                text: shareText,
                name: user.openName ?? '',
                avatarUrl: user.avatarImageFileId,
                codeBytes,
              }}
            />
          ) : (
            <div className={styles.imagePoster}>
              <CommonImage url={message} width={POSTER_WIDTH} height={imagePosterHeight(detail)} fit="cover" />
              {codeBytes === null ? null : (
                <PosterImageMiniCodeArea codeBytes={codeBytes} boundaryKey={keys.codeArea} />
              )}
            </div>
          )}
        </div>
      </div>
      <div className={styles.panel}>
        <div className={styles.cells}>
          {cells.map((cell) => (
            <button key={cell.label} type="button" className={styles.cell} onClick={() => void cell.run()}>
              <img className={styles.icon} src={cell.icon} alt="" />
              {cell.label}
            </button>
          ))}
        </div>
        <button type="button" className={styles.cancel} onClick={() => dismissDialog(SHARE_DIALOG_TAG)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Opens the share dialog over the dimmed barrier; it stays open after every action. */
export function showShareDialog(props: ShareDialogProps): Promise<void> {
  return showTaggedDialog(SHARE_DIALOG_TAG, <ShareDialog {...props} />, { alignment: 'bottom' });
}
