/*
 * Draws one message group as a row inside a slide container whose hidden button pins or unpins it.
 * The pin state is not kept here: it is read from the group on each render, so the row changes
 * only once the list hands it a new group. A tap on the row and a tap on the button both fire the
 * close event first, after which the row opens the group and the button sends its request. As a
 * memo component it skips a redraw by its parent while the group is the same object.
 */
import { memo, useId, useState } from 'react';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { DetailsText } from '../../../../zelto_widgets';
import { CloseMsgSlideEvent, RefreshMsgTabListEvent } from '../../../events';
import { ItemOntopStatus, type MessageItem } from '../../../models';
import { openGroup } from './group_trace';
import { groupIconUrl, MessageIcon } from './message_icon';
import { MessageRequests } from './message_requests';
import { messageTimeText } from './message_rules';
import styles from './message_tab.module.css';
import { MsgSlide } from './msg_slide';
import { TabPictures } from './tab_pictures';

/** One platform message group in the list; a swipe left offers pinning it or unpinning it. */
export const PlatformMsgItem = memo(function PlatformMsgItem({ group }: { readonly group: MessageItem }) {
  const [open, setOpen] = useState(false);
  // The action lies under the content until the row is first slid; its icon is drawn from then on.
  const [revealed, setRevealed] = useState(false);
  // State set during render makes React run the component again at once, before its children. The
  // check on revealed ends that loop after one extra pass, and since nothing sets it back to
  // false, the icon stays drawn after the slide closes.
  if (open && !revealed) setRevealed(true);
  const pinned = group.placeTop === ItemOntopStatus.memberOntop;
  const toggle = async () => {
    ZeltoEventBus.instance.fire(new CloseMsgSlideEvent());
    // The request carries the wanted state, not the present one: a pinned row sends false. A falsy
    // result fires no refresh, so the row keeps its present pin.
    if (await MessageRequests.setPinned(group.messageType, !pinned)) {
      ZeltoEventBus.instance.fire(new RefreshMsgTabListEvent());
    }
  };
  const name = group.messageTypeStr ?? '平台消息';
  // Named by the group; the unread count, the time, the title and the pin are read after the name.
  const id = useId();
  // The title is drawn in one of two branches under the same id, so the description finds it
  // whether or not the group is pinned.
  return (
    <MsgSlide
      onSlideChange={setOpen}
      actions={
        <button
          type="button"
          className={`${styles.action} ${pinned ? styles.unpin : styles.pin}`}
          onClick={() => void toggle()}
        >
          {revealed ? <img src={pinned ? TabPictures.onTopCancelIcon : TabPictures.onTopIcon} alt="" /> : null}
          {pinned ? '取消置顶' : '置顶'}
        </button>
      }
    >
      <button
        type="button"
        className={styles.row}
        aria-describedby={`${id}badge ${id}time ${id}title`}
        data-testid="platform-msg-item"
        onClick={() => {
          ZeltoEventBus.instance.fire(new CloseMsgSlideEvent());
          openGroup(group, 'VK20201');
        }}
      >
        <MessageIcon
          url={groupIconUrl(group.iconUrl)}
          fallback="message"
          unread={group.unReadCount ?? 0}
          useWebp
          badgeId={`${id}badge`}
        />
        <span className={styles.name}>{name}</span>
        <DetailsText id={`${id}time`}>
          <span className={styles.time}>{messageTimeText(group.sendTime ?? 0)}</span>
        </DetailsText>
        {pinned ? (
          <span className={styles.line}>
            <DetailsText id={`${id}title`}>
              <span className={styles.summary}>{group.title ?? ''}</span>
              <span className={styles.pinMark} role="img" aria-label="已置顶" />
            </DetailsText>
          </span>
        ) : (
          <DetailsText id={`${id}title`}>
            <span className={styles.summary}>{group.title ?? ''}</span>
          </DetailsText>
        )}
      </button>
    </MsgSlide>
  );
});
