import { type CSSProperties, type ReactNode, type SyntheticEvent, useState } from 'react';
import { du } from '../../platform/screen_units';
import defaultPicture from './assets/img_bg.svg';
import styles from './common_image.module.css';
import { toWebpImageUrl } from './to_webp_image_url';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export interface CommonImageProps {
  readonly url?: string | null;
  /** Shown while loading and when there is no address; the default picture when absent. */
  readonly placeholder?: ReactNode;
  /** Shown when loading failed; the default picture when absent. */
  readonly errorView?: ReactNode;
  /** Design units; a missing dimension follows the picture. */
  readonly width?: number;
  readonly height?: number;
  /** Fills the box it is placed in, in place of a width and height of its own. */
  readonly fill?: boolean;
  readonly fit?: ImageFit;
  /** Ask the object-storage service for the webp form. */
  readonly useWebp?: boolean;
  readonly className?: string;
  readonly alt?: string;
}

/** Download attempts after the first failure, and the pause before each. */
const RETRIES = 3;
const RETRY_DELAY_MS = 100;

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
};

function pictureStyle(fit: ImageFit, width: number | undefined, height: number | undefined): CSSProperties {
  if (fit === 'fitWidth') return { width: width === undefined ? 'auto' : '100%', height: 'auto' };
  if (fit === 'fitHeight') return { width: 'auto', height: height === undefined ? 'auto' : '100%' };
  return {
    width: width === undefined ? 'auto' : '100%',
    height: height === undefined ? 'auto' : '100%',
    objectFit: OBJECT_FIT[fit],
  };
}

/** How the default placeholder, drawn as the picture's own background, fills a box of each fit. */
const WAITING: Partial<Record<ImageFit, string>> = {
  contain: styles.waitingContain,
  cover: styles.waitingCover,
  fill: styles.waitingFill,
  none: styles.waitingNone,
};

/** The loaded mark: the placeholder, the picture's own background or the element after it, goes away. */
function markLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.setAttribute('data-loaded', '');
}

type Load = { readonly address: string; readonly attempt: number; readonly state: 'loading' | 'loaded' | 'failed' };

/** A picture from the network: the placeholder while it loads, the error view when it cannot be had. */
export function CommonImage(props: CommonImageProps) {
  const { url, placeholder, errorView, fill = false, fit = 'contain', useWebp = false, className, alt = '' } = props;
  // A filling picture is sized by its box, as one of fixed size is.
  const [width, height] = fill ? [0, 0] : [props.width, props.height];
  const address = url === undefined || url === null || url === '' ? '' : useWebp ? toWebpImageUrl(url) : url;
  const [load, setLoad] = useState<Load>({ address, attempt: 0, state: 'loading' });
  const current: Load = load.address === address ? load : { address, attempt: 0, state: 'loading' };
  if (current !== load) setLoad(current);

  const box: CSSProperties = fill
    ? { width: '100%', height: '100%' }
    : { width: width === undefined ? undefined : du(width), height: height === undefined ? undefined : du(height) };
  const picture = pictureStyle(fit, width, height);
  const fallback = <img className={styles.picture} style={picture} src={defaultPicture} alt="" />;
  const classes = className ? `${styles.box} ${className}` : styles.box;

  if (address === '')
    return (
      <div className={classes} style={box}>
        {placeholder ?? fallback}
      </div>
    );

  // A retry that comes due after the address changed, or once the picture left the page, changes nothing.
  const onError = () => {
    if (current.attempt >= RETRIES) setLoad({ ...current, state: 'failed' });
    else
      setTimeout(() => {
        setLoad((now) => (now === current ? { ...now, attempt: now.attempt + 1 } : now));
      }, RETRY_DELAY_MS);
  };
  // In a box of fixed size the picture arrives with no render (a scrolled list of cards would spend a
  // frame on each): the default placeholder is the picture's own background, which the style sheet
  // drops under the loaded mark; a caller's own placeholder lies over the picture, hidden until it
  // arrives, and the loaded mark hides the placeholder.
  const fixed = width !== undefined && height !== undefined && current.state !== 'failed';
  const waiting = !fixed ? undefined : placeholder === undefined ? WAITING[fit] : styles.arriving;
  if (waiting !== undefined)
    return (
      <div className={classes} style={box}>
        <img
          // A new address or attempt is a new element, which starts without the loaded mark.
          key={`${current.attempt} ${address}`}
          className={`${styles.picture} ${waiting}`}
          style={picture}
          src={address}
          alt={alt}
          decoding="async"
          onLoad={markLoaded}
          onError={onError}
        />
        {placeholder !== undefined && <div className={styles.waitingLayer}>{placeholder}</div>}
      </div>
    );
  return (
    <div className={classes} style={box}>
      {current.state === 'loading' && (placeholder ?? fallback)}
      {current.state === 'failed' && (errorView ?? fallback)}
      {current.state !== 'failed' && (
        <img
          key={current.attempt}
          className={current.state === 'loaded' ? styles.picture : `${styles.picture} ${styles.pending}`}
          style={picture}
          src={address}
          alt={alt}
          decoding="async"
          onLoad={() => setLoad({ ...current, state: 'loaded' })}
          onError={onError}
        />
      )}
    </div>
  );
}
