/*
 * Turns the route's arguments into a material and lets the user pick what to share from it. The
 * outer component checks the arguments and draws just the app bar when they hold no material. The
 * inner one creates a selection, a capture key and an actions object once and keeps them for its
 * lifetime. Taps change the selection, which notifies and so renders the page again; the bottom
 * buttons call the actions, which read that same selection. The key ties the hidden code area
 * drawn here to the capture made during a download.
 */
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { usePageRoute } from '../../../platform/page_stack';
import { CommonImage, isJson, strictly } from '../../../zelto_base';
import { CustomAppBar } from '../../../zelto_widgets';
import { BoundaryKey } from '../../common/poster/boundary_key';
import { MaterialListConfig } from '../../model/material/material_list_config';
import { copyText } from '../../views/copy_text';
import { imageResizeUrl, videoSnapshotUrl } from '../../views/media_urls';
import { PosterImageMiniCodeArea } from '../../views/poster_image_mini_code_area';
import { PreviewImageDialog, PreviewVideoDialog } from '../../views/preview_dialogs';
import playIcon from '../material_tab/views/item/assets/icon_video_play.svg';
import { CommonCheckBox } from './common_check_box';
import { MaterialShareActions } from './material_share_actions';
import styles from './material_share_page.module.css';
import { GREETING_TYPE, MaterialShareSelection } from './material_share_selection';
import { showShareDialog } from './share_dialog';
import { traceShare } from './share_trace';
import { SwitchWidget } from './switch_widget';

/**
 * The material is typed loosely because it can arrive as a ready object or as JSON; it is checked
 * before use.
 */
export interface MaterialSharePageArguments {
  readonly material: MaterialListConfig | unknown;
  readonly type?: string | null;
}

/** The material a card handed over, or one the host sent as JSON; null for anything else. */
function materialOf(value: unknown): MaterialListConfig | null {
  // A ready instance is used as it is, not copied, so the ticks made on this page are written into
  // the caller's own entries.
  if (value instanceof MaterialListConfig) return value;
  return isJson(value) ? strictly(() => MaterialListConfig.fromJson(value)) : null;
}

function argumentsOf(raw: unknown): { material: MaterialListConfig | null; type: string | null } {
  // Arguments that are missing or not JSON count as an empty object, which gives a null material
  // and a null type instead of a throw. A type that is not a string is dropped in the same way.
  const args = isJson(raw) ? raw : {};
  return { material: materialOf(args.material), type: typeof args.type === 'string' ? args.type : null };
}

/** The share page of the route: the material and its kind come as the page's arguments. */
export function MaterialSharePage() {
  const page = usePageRoute();
  // Parsed in the initialiser, so a material that came as JSON stays the same object over later
  // renders. A new parse would give new entries, and the ones shown would no longer be the ones
  // the selection holds.
  const [{ material, type }] = useState(() => argumentsOf(page?.arguments));
  return (
    <div className={styles.page}>
      <CustomAppBar titleText="素材分享" hideBottomLine />
      {material === null ? null : <MaterialShareBody material={material} type={type} />}
    </div>
  );
}

function MaterialShareBody({ material, type }: { material: MaterialListConfig; type: string | null }) {
  // Built once because the constructor clears the ticks and selects the first entry: building it
  // on each render would undo the user's choice.
  const [selection] = useState(() => new MaterialShareSelection(material, type));
  // The first key is kept and those made on later renders are dropped. The hidden area and the
  // actions must hold the same key for the capture to find its element.
  const codeAreaKey = useRef(new BoundaryKey()).current;
  // Kept for the life of the page because the guard against overlapping taps lives in this object;
  // a new one on each render would start with the guard open.
  const [actions] = useState(
    () =>
      new MaterialShareActions(selection, codeAreaKey, ({ posterType, detail, codeBytes }) => {
        // The content type is read from the selection, so the dialog's tracking names the same
        // type as the page's.
        void showShareDialog({ posterType, material, detail, codeBytes, contentType: selection.contentType });
      }),
  );
  // The selection is changed in place and keeps its identity, so React sees no change by itself;
  // this subscription is what renders new ticks, counts and code bytes.
  useListenable(selection);
  // The dependencies keep their identity while the page is open, so ticking or switching does not
  // trace the opening again.
  useEffect(() => {
    traceShare('PB30238', material, selection.contentType, {
      ex_page_url: type === GREETING_TYPE ? '早晚安素材' : '图文素材',
    });
  }, [material, selection, type]);

  const { imageList, videoList, shareText } = selection;
  // One video is offered even if the material holds several, which is why its heading is fixed at
  // 1/1.
  const video = videoList[0];
  const copy = () => {
    traceShare('PB30239', material, selection.contentType);
    if (shareText !== '') void copyText(shareText);
  };
  const toggleCode = () => {
    // The toggle returns the new state, so the trace reports what the switch shows after the tap.
    const on = selection.toggleStoreCode();
    traceShare('PB30240', material, selection.contentType, { status: on ? 'On' : 'Off' });
  };
  // Missing messages become empty strings and are not filtered out, so positions match imageList:
  // with the second of three missing, index 2 still opens the third picture in the preview.
  const images = imageList.map((entry) => entry.message ?? '');

  // The code area near the end of the body is hidden but stays mounted, with or without bytes,
  // because a download captures it from the page. The merge button needs at least two pictures in
  // the material, not two ticks; the action checks the ticks. With neither pictures nor a video,
  // the whole button bar is left out.
  return (
    <>
      <div className={styles.body}>
        {shareText === '' ? null : (
          <section>
            <div className={styles.header}>
              <span className={styles.heading}>分享文案</span>
              <button type="button" className={styles.chip} onClick={copy}>
                复制
              </button>
              <span className={styles.hint}>分享时将自动复制文案</span>
            </div>
            <div className={styles.text}>{shareText}</div>
          </section>
        )}
        {imageList.length === 0 ? null : (
          <section>
            <div className={styles.header}>
              <span className={styles.heading}>
                分享图片({selection.selectedImageCount}/{imageList.length})
              </span>
            </div>
            <div className={styles.grid}>
              {imageList.map((entry, index) => (
                // A material's entries never move, so their places are their keys.
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={index}
                  className={styles.tile}
                  data-testid="share-picture"
                  onClick={() => void PreviewImageDialog.show(index, images)}
                >
                  <CommonImage
                    className={styles.tilePicture}
                    url={imageResizeUrl(entry.message ?? '', 800)}
                    fill
                    fit="cover"
                  />
                  <CommonCheckBox
                    className={styles.check}
                    size={34}
                    value={entry.selectFlag}
                    onChanged={(value) => selection.setImageSelected(entry, value)}
                  />
                </div>
              ))}
            </div>
            {selection.hasStoreId ? (
              <div className={styles.codeRow}>
                <span>图片是否展示门店二维码</span>
                <SwitchWidget value={selection.showStoreCode} onTap={toggleCode} label="图片是否展示门店二维码" />
              </div>
            ) : null}
          </section>
        )}
        {imageList.length === 0 && video !== undefined ? (
          <section>
            <div className={styles.header}>
              <span className={styles.heading}>分享视频(1/1)</span>
            </div>
            <div
              className={styles.videoTile}
              data-testid="share-video"
              onClick={() => void PreviewVideoDialog.show(video.message ?? '')}
            >
              <CommonImage
                className={styles.tilePicture}
                url={videoSnapshotUrl(video.message ?? '')}
                fill
                fit="cover"
              />
              <div className={styles.veil}>
                <img className={styles.play} src={playIcon} alt="" />
              </div>
              <CommonCheckBox
                className={styles.check}
                size={34}
                value={video.selectFlag}
                onChanged={() => selection.tapVideoCheck()}
              />
            </div>
          </section>
        ) : null}
        <div className={styles.hidden} aria-hidden="true">
          <div className={styles.hiddenInner}>
            <PosterImageMiniCodeArea codeBytes={selection.codeAreaBytes} boundaryKey={codeAreaKey} />
          </div>
        </div>
      </div>
      {imageList.length === 0 && videoList.length === 0 ? null : (
        <div className={styles.bar}>
          {imageList.length >= 2 ? (
            <button
              type="button"
              className={`${styles.button} ${styles.secondary}`}
              onClick={() => void actions.clickMerge()}
            >
              拼图
            </button>
          ) : null}
          <button
            type="button"
            className={`${styles.button} ${styles.secondary}`}
            onClick={() => void actions.clickDownload()}
          >
            下载
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.primary}`}
            onClick={() => void actions.clickShare()}
          >
            立即分享
          </button>
        </div>
      )}
    </>
  );
}
