import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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

function base64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let at = 0; at < bytes.length; at += CHUNK) binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return btoa(binary);
}

/**
 * The address of a thumbnail's bytes as a data address, made once for those bytes and gone with them.
 * A grid makes one for every cell it scrolls in; a blob address would be registered with the browser
 * and revoked again for each, which costs a scrolled frame far more than the encoding.
 */
export function thumbnailAddress(bytes: Uint8Array): string {
  const known = thumbnailAddresses.get(bytes);
  if (known !== undefined) return known;
  const address = `data:image/jpeg;base64,${PhotoLibrary.base64Of(bytes) ?? base64(bytes)}`;
  thumbnailAddresses.set(bytes, address);
  return address;
}

const loading = new Map<string, Promise<Uint8Array | null>>();

/**
 * Thumbnail bytes of an asset at a square size: from the cache, else from the library, asked for once
 * however many views and prefetches want it at the same time. The bytes go to the cache.
 */
export function loadThumbnail(
  asset: AssetEntity,
  size: number,
  width = size,
  height = size,
): Promise<Uint8Array | null> {
  const cached = ImageLruCache.get(asset, size);
  if (cached !== undefined) return Promise.resolve(cached);
  const key = `${size}\u0000${width}x${height}\u0000${asset.id}`;
  let request = loading.get(key);
  if (request === undefined) {
    request = PhotoLibrary.thumbnailData(asset, width, height)
      .then((data) => {
        if (data !== null) ImageLruCache.put(asset, size, data);
        return data;
      })
      .finally(() => loading.delete(key));
    loading.set(key, request);
  }
  return request;
}

/** Thumbnail bytes of an asset at a square size: from the cache at once, else from the library. */
export function useThumbnail(asset: AssetEntity, size: number, width = size, height = size): Uint8Array | null {
  // A view handed another asset draws its cached bytes in that same draw, not one draw later.
  const cached = useMemo(() => ImageLruCache.get(asset, size) ?? null, [asset, size]);
  const [loaded, setLoaded] = useState<{ asset: AssetEntity; size: number; bytes: Uint8Array } | null>(null);
  const bytes = loaded !== null && loaded.asset === asset && loaded.size === size ? loaded.bytes : cached;
  useEffect(() => {
    if (cached !== null) return;
    let live = true;
    loadThumbnail(asset, size, width, height).then(
      (data) => {
        if (data !== null && live) setLoaded({ asset, size, bytes: data });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [asset, size, width, height, cached]);
  return bytes;
}

/** Thumbnails fetched at most at once by the prefetch, so that the views' own requests are not held up. */
const PREFETCH_AT_ONCE = 4;
let wanted: { readonly assets: readonly AssetEntity[]; readonly size: number } = { assets: [], size: 0 };
let wantedAt = 0;
let prefetching = 0;
let prefetchScheduled = false;

/**
 * How long the prefetch waits for idle time before it runs anyway: a busy page has none, and cells
 * that scroll in without their picture cost far more than the fetch.
 */
const PREFETCH_WAIT_MS = 50;
/** Time a prefetch run that found no idle time may take before it gives the page back. */
const PREFETCH_SLICE_MS = 3;

type IdleDeadline = { readonly didTimeout?: boolean; timeRemaining(): number };
type IdleWindow = Window & {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
};

function schedulePrefetch(): void {
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  const idle = (window as IdleWindow).requestIdleCallback;
  if (idle === undefined) {
    setTimeout(() => runPrefetch(() => true), 0);
    return;
  }
  idle.call(
    window,
    (deadline) => {
      const until = performance.now() + PREFETCH_SLICE_MS;
      runPrefetch(deadline.didTimeout === true ? () => performance.now() < until : () => deadline.timeRemaining() > 1);
    },
    { timeout: PREFETCH_WAIT_MS },
  );
}

function runPrefetch(hasTime: () => boolean): void {
  prefetchScheduled = false;
  // Each worker takes the next wanted thumbnail while the idle period lasts; an answer that comes
  // after it ends waits for the next one.
  const work = async () => {
    while (wantedAt < wanted.assets.length && hasTime()) {
      const { assets, size } = wanted;
      const asset = assets[wantedAt++] as AssetEntity;
      if (ImageLruCache.get(asset, size) !== undefined) continue;
      const bytes = await loadThumbnail(asset, size).catch(() => null);
      // The address is made here, between frames, not when the cell scrolls in.
      if (bytes !== null) thumbnailAddress(bytes);
    }
  };
  while (prefetching < PREFETCH_AT_ONCE && wantedAt < wanted.assets.length) {
    prefetching += 1;
    void work().finally(() => {
      prefetching -= 1;
      if (prefetching === 0 && wantedAt < wanted.assets.length) schedulePrefetch();
    });
  }
}

/**
 * Fetches the thumbnails of assets about to scroll into view into the cache, in the browser's idle
 * time, so that their cells draw the picture at once. A later call replaces what is still waiting.
 */
export function prefetchThumbnails(assets: readonly AssetEntity[], size: number): void {
  wanted = { assets, size };
  wantedAt = 0;
  if (assets.length > 0) schedulePrefetch();
}

/** What a thumbnail shows while its bytes load, given the theme colour. */
export type LoadingDelegate = (themeColor: string | undefined) => ReactNode;
/** What lies over a drawn thumbnail, given its asset. */
export type BadgeDelegate = (entity: AssetEntity) => ReactNode;

/** A ring in the theme colour, turned by a style-sheet animation. */
export const DefaultLoadingDelegate: LoadingDelegate = (themeColor) => (
  <div className={styles.loading}>
    <span className={styles.ring} style={{ color: themeColor ?? '#999' }} />
  </div>
);

/** A video's duration at the bottom centre; nothing for other kinds. */
export const DurationBadgeDelegate: BadgeDelegate = (entity) =>
  entity.type === AssetType.video ? (
    <div className={styles.badgeLayer}>
      <DurationBadge type={entity.type} duration={entity.duration} />
    </div>
  ) : null;

export interface ImageItemProps {
  readonly entity: AssetEntity;
  /** The progress ring's colour. */
  readonly themeColor?: string;
  readonly size: number;
  readonly showBadge?: boolean;
  readonly loadingDelegate?: LoadingDelegate;
  readonly badgeDelegate?: BadgeDelegate;
}

/**
 * The square thumbnail of one asset with its badge, and a ring while it loads. The ring turns by a
 * style-sheet animation: a grid scrolled past many loading cells must not run script every frame.
 */
export function ImageItem({
  entity,
  themeColor,
  size,
  showBadge = true,
  loadingDelegate = DefaultLoadingDelegate,
  badgeDelegate = DurationBadgeDelegate,
}: ImageItemProps) {
  const bytes = useThumbnail(entity, size);
  const url = bytes === null ? null : thumbnailAddress(bytes);
  const image = useRef<HTMLImageElement>(null);
  // The address is set once, on the element in the page: given as a prop, React would set it on the
  // element it makes and again once that is in the page, and each time the browser reads the whole
  // address and loads it afresh.
  useLayoutEffect(() => {
    if (url !== null && image.current !== null && image.current.getAttribute('src') !== url) image.current.src = url;
  }, [url]);
  if (url === null) return loadingDelegate(themeColor);
  return (
    <div className={styles.item}>
      <img ref={image} className={styles.image} alt={entity.title} draggable={false} decoding="async" />
      {showBadge && badgeDelegate(entity)}
    </div>
  );
}
