import { useEffect, useRef, useState } from 'react';
import { LocalFiles } from '../../platform/files';
import { traceClick } from '../utils';
import type { ADInfo } from './ad_info';
import { startCountdown } from './countdown';
import styles from './launch_ad_page.module.css';
import { openAdLink } from './open_ad_link';

export interface LaunchADPageProps {
  /** The cached picture's path. */
  readonly imagePath: string;
  readonly adInfo: ADInfo;
  /** Closes the advert's dialog. */
  readonly onClose: () => void;
}

const DEFAULT_SHOW_SECONDS = 4;

/** The launch advert: the cached picture over the whole screen and a skip button that counts down. */
export function LaunchADPage({ imagePath, adInfo, onClose }: LaunchADPageProps) {
  const [countdown, setCountdown] = useState(adInfo.showTime ?? DEFAULT_SHOW_SECONDS);
  const [picture, setPicture] = useState<string | null>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(
    () => startCountdown(adInfo.showTime ?? DEFAULT_SHOW_SECONDS, setCountdown, () => close.current()),
    [adInfo],
  );

  useEffect(() => {
    let current = true;
    // A picture the platform has deleted since leaves the area empty for the countdown.
    LocalFiles.objectUrlOf(imagePath).then(
      (url) => current && setPicture(url),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [imagePath]);

  // The advert stays open and keeps counting while its link is shown.
  const tapPicture = () => {
    if (!adInfo.opensLink) return;
    openAdLink(adInfo);
    traceClick('VK20247', { param: { hyperlink: adInfo.hyperUrl ?? 'null', activity_id: `${adInfo.id ?? 'null'}` } });
  };

  const skip = () => {
    onClose();
    traceClick('VK20248');
  };

  return (
    <div className={styles.page} data-testid="launch-ad">
      {picture !== null && (
        <img className={styles.picture} src={picture} alt={adInfo.name ?? '启动广告'} onClick={tapPicture} />
      )}
      <button type="button" className={styles.skip} onClick={skip}>
        跳过 {countdown}
      </button>
    </div>
  );
}
