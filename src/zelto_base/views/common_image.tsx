import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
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

type Load = { readonly address: string; readonly attempt: number; readonly state: 'loading' | 'loaded' | 'failed' };

/** A picture from the network: the placeholder while it loads, the error view when it cannot be had. */
export function CommonImage(props: CommonImageProps) {
  const { url, placeholder, errorView, width, height, fit = 'contain', useWebp = false, className, alt = '' } = props;
  const address = url === undefined || url === null || url === '' ? '' : useWebp ? toWebpImageUrl(url) : url;
  const [load, setLoad] = useState<Load>({ address, attempt: 0, state: 'loading' });
  const current: Load = load.address === address ? load : { address, attempt: 0, state: 'loading' };
  if (current !== load) setLoad(current);

  const [retryDue, setRetryDue] = useState<Load | null>(null);
  useEffect(() => {
    if (retryDue === null) return;
    const timer = setTimeout(() => {
      setLoad((now) => (now === retryDue ? { ...now, attempt: now.attempt + 1 } : now));
    }, RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [retryDue]);

  const box: CSSProperties = {
    width: width === undefined ? undefined : du(width),
    height: height === undefined ? undefined : du(height),
  };
  const picture = pictureStyle(fit, width, height);
  const fallback = <img className={styles.picture} style={picture} src={defaultPicture} alt="" />;
  const classes = className ? `${styles.box} ${className}` : styles.box;

  if (address === '')
    return (
      <div className={classes} style={box}>
        {placeholder ?? fallback}
      </div>
    );

  const onError = () => {
    if (current.attempt < RETRIES) setRetryDue(current);
    else setLoad({ ...current, state: 'failed' });
  };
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
