import { CommonImage } from '../../../../zelto_base';
import { MessageUnreadCountWidget } from '../bottom_bar/message_unread_count_widget';
import { unreadCountText } from '../bottom_bar/unread_count_text';
import styles from './message_tab.module.css';
import { ICON_SIZE, TabPictures } from './tab_pictures';

export interface MessageIconProps {
  readonly url: string | null;
  /** Shown while the picture loads and when it cannot: a person or a message. */
  readonly fallback: 'user' | 'message';
  readonly unread: number;
  readonly round?: boolean;
  readonly useWebp?: boolean;
  /** The badge's id: the row or cell reads the count as its description. */
  readonly badgeId?: string;
}

const FALLBACK = { user: styles.userFallback, message: styles.messageFallback } as const;

/** A row's or a grid cell's icon with its unread badge. */
export function MessageIcon({ url, fallback, unread, round = false, useWebp = false, badgeId }: MessageIconProps) {
  const shown = <span className={`${styles.fallback} ${FALLBACK[fallback]}`} />;
  return (
    <span className={round ? `${styles.icon} ${styles.roundIcon}` : styles.icon}>
      <CommonImage
        url={url}
        useWebp={useWebp}
        fit="cover"
        width={ICON_SIZE}
        height={ICON_SIZE}
        placeholder={shown}
        errorView={shown}
      />
      {unreadCountText(unread) === '' ? null : (
        <span className={styles.badge}>
          <MessageUnreadCountWidget count={unread} id={badgeId} />
        </span>
      )}
    </span>
  );
}

/** A platform message group's icon: the default message icon while it loads or when it has none. */
export function groupIconUrl(iconUrl: string | null): string {
  return iconUrl === null || iconUrl === '' ? TabPictures.defaultMessageIcon : iconUrl;
}
