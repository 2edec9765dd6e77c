/*
 * Shows pictures in antd-mobile's `ImageViewer.Multi`, inside a detector that closes the preview
 * on a tap. Paging and zooming stay with the viewer, which reaches each picture's element through
 * the `ref` passed on as `pictureRef`, while the detector watches the same pointers.
 * `GalleryPicture` keeps its own load state, so one picture's failure leaves the others alone.
 */
import { ImageViewer, SpinLoading } from 'antd-mobile';
import { type RefObject, useState } from 'react';
import { toWebpImageUrl } from '../../zelto_base';
import errorPicture from '../../zelto_base/views/assets/img_bg.svg';
import { CustomGestureDetector } from './custom_gesture_detector';
import styles from './preview_image.module.css';

/** Five times the fitted size at the most. */
const MAX_ZOOM = 5;

function GalleryPicture({ url, pictureRef }: { url: string; pictureRef: RefObject<HTMLImageElement | null> }) {
  // `failed` is final. It swaps `src` for the error picture, whose own load event would otherwise
  // set `loaded`, put the failing address back and start the round again.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      <img
        ref={pictureRef}
        className={styles.picture}
        src={state === 'failed' ? errorPicture : toWebpImageUrl(url)}
        alt=""
        draggable={false}
        onLoad={() => setState((now) => (now === 'failed' ? now : 'loaded'))}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <SpinLoading className={styles.loading} color="#ffffff" />}
    </>
  );
}

export interface PreviewImageProps {
  /**
   * Counted from zero; the counter adds one, so index 0 of three pictures reads 1/3.
   */
  readonly index: number;
  readonly urls: readonly string[];
  readonly onClose: () => void;
}

/** The pictures full screen, paged sideways and zoomable; a tap that does not move closes it. */
export function PreviewImage({ index, urls, onClose }: PreviewImageProps) {
  return (
    <CustomGestureDetector className={styles.screen} onTap={onClose}>
      <ImageViewer.Multi
        visible
        images={[...urls]}
        defaultIndex={index}
        maxZoom={MAX_ZOOM}
        classNames={{ mask: styles.mask, body: styles.body }}
        imageRender={(url, { ref }) => <GalleryPicture url={url} pictureRef={ref} />}
        renderFooter={(_url, current) => (
          <div className={styles.counter} data-testid="preview-counter">
            {current + 1}/{urls.length}
          </div>
        )}
      />
    </CustomGestureDetector>
  );
}
