/*
 * Crops one picture and closes the picker with the cropped file. The page loads a screen-sized
 * thumbnail of the asset, shows it in the crop editor through a URL made from its bytes, and
 * drives mirror, turn and reset through the editor's ref. Done reads the editor's state, applies
 * it to those same bytes, stores the result and hands its path and size to closePicker. Leaving
 * pops the inner navigator first and closes the picker only when there was nothing to pop.
 */
import { SpinLoading } from 'antd-mobile';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { LocalFiles } from '../../platform/files';
import type { AssetEntity } from '../../platform/photo_library';
import { PhotoLibrary } from '../../platform/photo_library';
import { swallowClickAfterRelease } from '../../platform/tap';
import { AspectRatioWidget, type CropEditorHandle, EditePhotoImage, editImage, editOptionsOf } from '../crop_editor';
import { BusyOverlay } from './busy_overlay';
import { imagesDirectory, screenMetrics, screenPixels } from './file_back_utils';
import { imageSizeOf } from './image_checks';
import { useBytesUrl } from './image_item';
import { useInnerBack, useInnerNavigator } from './inner_navigator';
import { PhotoAppBarContent } from './photo_app_bar_content';
import { cropFileName, ratioListOf } from './photo_edote_model';
import styles from './photo_edote_page.module.css';
import { photoLog } from './photo_log';
import { type PhotoMainModel, pickerTheme } from './photo_main_model';
import { closePicker } from './photo_result';

/** Crops the edited picture into the images directory and answers its one-item result; null on failure. */
async function saveCroppedImage(edited: Blob): Promise<Record<string, string> | null> {
  try {
    const path = LocalFiles.join(imagesDirectory(), cropFileName());
    const bytes = new Uint8Array(await edited.arrayBuffer());
    await LocalFiles.write(path, bytes, 'image/jpeg');
    // The size comes from the stored bytes, not from the blob, so a file that cannot be read back
    // or measured answers null instead of an entry.
    const written = await LocalFiles.readBytes(path);
    const size = written === null ? null : imageSizeOf(written);
    if (size === null) return null;
    // The cropped file serves as its own thumbnail, and the sizes go out as text: a 600 × 400 crop
    // gives '600' and '400'.
    const entry = { path, thumbPath: path, width: String(size.width), height: String(size.height) };
    photoLog(`--------pathList ${JSON.stringify([entry])}`);
    return entry;
  } catch (error) {
    photoLog(`saveCroppedImage: ${error}`);
    return null;
  }
}

/** The bars over the picture: shown or hidden by a tap, and the place of the picture they are for. */
export interface AppBarDataModel {
  readonly visible: boolean;
  readonly position: number;
}

/** The crop page of one picture: ratios, mirror, quarter turn, reset; 完成 ends the picker. */
export function PhotoEdotePage({ owner, asset }: { readonly owner: PhotoMainModel; readonly asset: AssetEntity }) {
  const navigator = useInnerNavigator();
  const [ratios] = useState(() => ratioListOf(owner.options.clipPicParam));
  // Starts at the first ratio offered, or at 1 when the list is empty.
  const [ratio, setRatio] = useState(() => ratios[0]?.value ?? 1);
  const [bars, setBars] = useState<AppBarDataModel>({ visible: true, position: 0 });
  const [saving, setSaving] = useState(false);
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const editor = useRef<CropEditorHandle>(null);
  // Where the current press began, null between presses; a ref, because nothing drawn depends on
  // it.
  const press = useRef<{ x: number; y: number } | null>(null);
  // A ref rather than state, so a second press of done sees it at once, without waiting for a
  // render.
  const done = useRef(false);
  const url = useBytesUrl(bytes);

  useEffect(() => {
    // An answer that arrives after the page has gone or the asset has changed is dropped. A null
    // or failed thumbnail leaves bytes null, so the spinner stays and done does nothing.
    let live = true;
    const { width, height } = screenPixels(screenMetrics());
    PhotoLibrary.thumbnailData(asset, width, height).then(
      (data) => live && data !== null && setBytes(data),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [asset]);

  const back = () => {
    if (!navigator.pop()) void closePicker({});
  };
  // The navigator's back and the bar's cancel share one handler, so both leave the same way.
  useInnerBack(back);

  const cropCurrentImage = async () => {
    const state = editor.current?.state() ?? null;
    // This check comes before the latch is set, so a press made while the picture is still loading
    // does not use up the one save.
    if (done.current || state === null || bytes === null) return;
    done.current = true;
    setSaving(true);
    // The editor showed these same bytes, so its state fits them without rescaling. The slice
    // gives the blob a copy of its own.
    const edited = await editImage(new Blob([bytes.slice()], { type: 'image/jpeg' }), editOptionsOf(state));
    const entry = edited === null ? null : await saveCroppedImage(edited);
    // A failed edit and a failed save both close the picker with null; success gives a data list
    // of one entry.
    await closePicker(entry === null ? null : { data: [entry] });
  };

  // A tap without a drag shows or hides the bars; drags move the crop box.
  const onPointerDown = (event: PointerEvent) => {
    press.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = press.current;
    press.current = null;
    // A release less than 6 pixels from the press counts as a tap: from (100, 100) to (103, 104)
    // is 5 and toggles the bars, to (106, 100) is 6 and does not. A release with no recorded press
    // is ignored.
    if (start === null || Math.hypot(event.clientX - start.x, event.clientY - start.y) >= 6) return;
    // The bars come or go under the finger: the release's click must not press what now lies there.
    swallowClickAfterRelease();
    setBars((shown) => ({ ...shown, visible: !shown.visible }));
  };

  return (
    <div className={styles.page} data-testid="photo-editor">
      <div className={styles.area} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        {url === null ? (
          <div className={styles.loading}>
            <SpinLoading color="#000" style={{ '--size': 'calc(var(--du) * 30)' }} />
          </div>
        ) : (
          <EditePhotoImage ref={editor} src={url} aspectRatio={ratio} color={pickerTheme.themColor} />
        )}
      </div>
      {bars.visible && (
        <>
          <div className={styles.top}>
            <PhotoAppBarContent title="" brand={owner.brand} onCancel={back} onDone={() => void cropCurrentImage()} />
          </div>
          <div className={styles.bottom}>
            <div className={styles.tools}>
              <button type="button" className={styles.tool} aria-label="镜像" onClick={() => editor.current?.flip()}>
                ⇋
              </button>
              <span className={styles.separator} />
              <button type="button" className={styles.tool} aria-label="旋转" onClick={() => editor.current?.rotate()}>
                ↺
              </button>
              <span className={styles.separator} />
              <button type="button" className={styles.tool} aria-label="还原" onClick={() => editor.current?.reset()}>
                ⟲
              </button>
            </div>
            {ratios.length >= 2 ? (
              <div className={styles.ratios}>
                {ratios.map((item, index) => (
                  <AspectRatioWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: a code may be offered twice
                    key={index}
                    item={item}
                    selected={item.value === ratio}
                    onTap={() => setRatio(item.value)}
                  />
                ))}
              </div>
            ) : (
              <div className={styles.noRatios} />
            )}
          </div>
        </>
      )}
      {saving && <BusyOverlay />}
    </div>
  );
}
