import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { type AssetEntity, AssetType, PhotoLibrary } from '../../platform/photo_library';
import styles from './image_item.module.css';
import { ImageLruCache } from './image_lru_cache';

/** A video's duration as the badge shows it: minutes and seconds. */
export function durationBadgeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** The bottom-centre badge of a thumbnail: a video's duration, nothing for other kinds. */
export function DurationBadge({ type, duration }: { readonly type: number; readonly duration: number }) {
  if (type !== AssetType.video) return null;
  return <span className={styles.badge}>{durationBadgeText(duration)}</span>;
}

/** An image address for bytes, released when the view lets it go. */
export function useBytesUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' }));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

/** Thumbnail bytes of an asset at a square size: from the cache at once, else from the library. */
export function useThumbnail(asset: AssetEntity, size: number, width = size, height = size): Uint8Array | null {
  const [bytes, setBytes] = useState<Uint8Array | null>(() => ImageLruCache.get(asset, size) ?? null);
  useEffect(() => {
    const cached = ImageLruCache.get(asset, size);
    if (cached !== undefined) {
      setBytes(cached);
      return;
    }
    setBytes(null);
    let live = true;
    PhotoLibrary.thumbnailData(asset, width, height).then(
      (data) => {
        if (data === null) return;
        ImageLruCache.put(asset, size, data);
        if (live) setBytes(data);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [asset, size, width, height]);
  return bytes;
}

export interface ImageItemProps {
  readonly entity: AssetEntity;
  /** The progress ring's colour. */
  readonly themeColor?: string;
  readonly size: number;
  readonly showBadge?: boolean;
}

/** The square thumbnail of one asset with its badge, and a ring while it loads. */
export function ImageItem({ entity, themeColor, size, showBadge = true }: ImageItemProps) {
  const url = useBytesUrl(useThumbnail(entity, size));
  if (url === null) {
    return (
      <div className={styles.loading}>
        <SpinLoading style={{ '--size': 'calc(var(--du) * 30)', '--color': themeColor ?? '#999' }} />
      </div>
    );
  }
  return (
    <div className={styles.item}>
      <img className={styles.image} src={url} alt={entity.title} draggable={false} decoding="async" />
      <div className={styles.badgeLayer}>
        {showBadge && <DurationBadge type={entity.type} duration={entity.duration} />}
      </div>
    </div>
  );
}
