/*
 * Shows the member's status as a chip and opens a list under it, drawn into document.body. A
 * choice goes to the service first and reaches the store only when accepted; the chip then changes
 * because it is drawn from the store, not from local state. The one local value, top, says both
 * whether the list is open and where it stands.
 */
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ImViewModel, SetMyManageInfoAction, store, useViewModel } from '../../../state';
import statusMark from './assets/im_status_icon.svg';
import { MessageRequests } from './message_requests';
import styles from './message_tab.module.css';
import { onlineStatusTagList, onlineStatusTagOf } from './online_status_tag';

/** A chatting member's availability; a change shows once the service has taken it. */
export function OnlineStatusWidget() {
  const { onlineGuideBizState } = useViewModel(ImViewModel.fromStore);
  const chip = useRef<HTMLButtonElement>(null);
  // Null means closed. Opening sets it to 8 pixels below the chip's bottom edge, so a chip ending
  // at 60 puts the list at 68.
  const [top, setTop] = useState<number | null>(null);
  // A null or unknown status falls back to the first tag, 在线, so a tag is there to draw before the
  // profile has loaded.
  const tag = onlineStatusTagOf(onlineGuideBizState);

  const choose = async (code: number) => {
    // The list closes at once, without waiting for the service.
    setTop(null);
    // A refused change leaves the store untouched and the chip keeps its old label.
    if (!(await MessageRequests.changeStatus(code))) return;
    // Read after the await, because a tab refresh may have replaced the profile in the meantime;
    // copying an earlier one would undo that.
    const profile = store.getState().globalState.myManageInfo;
    store.dispatch(SetMyManageInfoAction(profile.copyWith({ onlineGuideBizState: code })));
  };

  return (
    <>
      <button
        ref={chip}
        type="button"
        className={styles.chip}
        aria-label={`在线状态：${tag.label}`}
        aria-haspopup="listbox"
        onClick={() => setTop((chip.current?.getBoundingClientRect().bottom ?? 0) + 8)}
      >
        <img src={tag.icon} alt="" />
        <span>{tag.label}</span>
        <img className={styles.mark} src={statusMark} alt="" />
      </button>
      {top === null
        ? null
        : createPortal(
            <div className={styles.selectorMask} data-testid="statusSelector" onClick={() => setTop(null)}>
              <div
                className={styles.selector}
                style={{ top }}
                role="listbox"
                onClick={(event) => event.stopPropagation()}
              >
                {onlineStatusTagList.map((each) => (
                  <button
                    type="button"
                    role="option"
                    aria-selected={each.code === tag.code}
                    key={each.code}
                    className={each.code === 3 ? styles.option : `${styles.option} ${styles.rule}`}
                    onClick={() => void choose(each.code)}
                  >
                    <img src={each.icon} alt="" />
                    {each.label}
                  </button>
                ))}
              </div>
            </div>,
            document.body,
          )}
    </>
  );
}
