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

const thumbnailAddresses = new WeakMap<Uint8Array, string>();

/**
 * The address of a thumbnail's bytes as a data address, made once for those bytes and gone with them.
 * A grid makes one for every cell it scrolls in; a blob address would be registered with the browser
 * and revoked again for each, which costs a scrolled frame far more than the encoding.
 */
export function thumbnailAddress(bytes: Uint8Array): string {
  const known = thumbnailAddresses.get(bytes);
  if (known !== undefined) return known;
  let binary = '';
  const CHUNK = 0x8000;
  for (let at = 0; at < bytes.length; at += CHUNK) binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  const address = `data:image/jpeg;base64,${btoa(binary)}`;
  thumbnailAddresses.set(bytes, address);
  return address;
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

/**
 * The square thumbnail of one asset with its badge, and a ring while it loads. The ring turns by a
 * style-sheet animation: a grid scrolled past many loading cells must not run script every frame.
 */
export function ImageItem({ entity, themeColor, size, showBadge = true }: ImageItemProps) {
  const bytes = useThumbnail(entity, size);
  const url = bytes === null ? null : thumbnailAddress(bytes);
  if (url === null) {
    return (
      <div className={styles.loading}>
        <span className={styles.ring} style={{ color: themeColor ?? '#999' }} />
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
