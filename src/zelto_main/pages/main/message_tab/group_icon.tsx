import { CommonImage } from '../../../../zelto_base';
import type { MessageItem } from '../../../models';
import { MessageUnreadCountWidget } from '../bottom_bar/message_unread_count_widget';
import styles from './message_tab.module.css';
import { ICON_SIZE, TabPictures } from './tab_pictures';

/** A platform message group's icon, the default message icon while it loads or when it has none, and its unread badge. */
export function GroupIcon({ group }: { readonly group: MessageItem }) {
  const icon = group.iconUrl === null || group.iconUrl === '' ? TabPictures.defaultMessageIcon : group.iconUrl;
  return (
    <span className={styles.icon}>
      <CommonImage
        url={icon}
        useWebp
        fit="cover"
        width={ICON_SIZE}
        height={ICON_SIZE}
        placeholder={<img src={TabPictures.defaultMessageIcon} alt="" />}
        errorView={<img src={TabPictures.defaultMessageIcon} alt="" />}
      />
      <span className={styles.badge}>
        <MessageUnreadCountWidget count={group.unReadCount ?? 0} />
      </span>
    </span>
  );
}
