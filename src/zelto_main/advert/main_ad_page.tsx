/*
 * Shows an advert in a dialog and reports its display and taps together with the current member's
 * id. A tap on a picture with a link opens the page, tracks the tap and then closes the dialog
 * through onClose.
 */
import { useEffect } from 'react';
import { CommonImage } from '../../zelto_base';
import { store } from '../state';
import { traceClick } from '../utils';
import type { ADInfo } from './ad_info';
import styles from './main_ad_page.module.css';
import { openAdLink } from './open_ad_link';

export interface MainADPageProps {
  readonly adInfo: ADInfo;
  /** Closes the home advert's dialog. */
  readonly onClose: () => void;
}

/**
 * Reads the store at the moment of each event, so a changed user is picked up. A missing id is
 * sent as the text "null".
 */
function trackingOf(ad: ADInfo): Record<string, string> {
  const mid = store.getState().globalState.userInfo.mid;
  return { member_id: `${mid ?? 'null'}`, activity_id: `${ad.id ?? 'null'}` };
}

/** The home or store tab's advert: its picture and a close button. */
export function MainADPage({ adInfo, onClose }: MainADPageProps) {
  // Sent on every build of the dialog.
  useEffect(() => traceClick('VK20300', { param: trackingOf(adInfo) }));

  const tapPicture = () => {
    if (!adInfo.opensLink) return;
    openAdLink(adInfo);
    traceClick('VK20266', { param: trackingOf(adInfo) });
    // Unlike the launch advert, this one closes once its link is opened; a tap without a link
    // returns earlier and leaves it open.
    onClose();
  };

  return (
    <div className={styles.column} data-testid="home-ad">
      <button type="button" className={styles.picture} onClick={tapPicture} aria-label={adInfo.name ?? '广告'}>
        <CommonImage url={adInfo.imageUrl ?? ''} width={270} height={350} fit="fitHeight" />
      </button>
      <button type="button" className={styles.close} onClick={onClose}>
        关闭
      </button>
    </div>
  );
}
