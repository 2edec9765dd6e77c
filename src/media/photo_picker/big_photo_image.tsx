/*
 * Asks the photo library for a picture of the asset at the screen's physical pixel size and keeps
 * the bytes in state. `useBytesUrl` turns them into an address, and until there is one a spinner
 * stands in. The picture then goes into a zoom layer, or into a plain frame when `zoomable` is
 * false.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { type AssetEntity, PhotoLibrary } from '../../platform/photo_library';
import styles from './big_photo_image.module.css';
import { screenMetrics, screenPixels } from './file_back_utils';
import { useBytesUrl } from './image_item';
import { photoLog } from './photo_log';

/** A picture at the screen's pixel size, zoomable from 0.7 to 3 times. */
export function BigPhotoImage({
  asset,
  zoomable = true,
}: {
  readonly asset: AssetEntity;
  readonly zoomable?: boolean;
}) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    let live = true;
    const { width, height } = screenPixels(screenMetrics());
    PhotoLibrary.thumbnailData(asset, width, height).then(
      (data) => {
        // An answer that comes after the cleanup belongs to an asset no longer shown; without
        // `live`, a slow load could replace the bytes of the newer asset.
        if (data === null || !live) return;
        photoLog(`BigPhotoImage ${data.byteLength}`);
        setBytes(data);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [asset]);
  const url = useBytesUrl(bytes);
  if (url === null) {
    return (
      <div className={styles.loading}>
        <SpinLoading color="#000" style={{ '--size': 'calc(var(--du) * 30)' }} />
      </div>
    );
  }
  const image = <img className={styles.image} src={url} alt={asset.title} draggable={false} />;
  if (!zoomable) return <div className={styles.frame}>{image}</div>;
  return (
    <TransformWrapper minScale={0.7} maxScale={3} initialScale={1} centerOnInit doubleClick={{ mode: 'toggle' }}>
      <TransformComponent wrapperClass={styles.frame} contentClass={styles.content}>
        {image}
      </TransformComponent>
    </TransformWrapper>
  );
}
