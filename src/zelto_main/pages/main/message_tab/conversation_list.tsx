import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { duPx } from '../../../../platform/screen_units';
import { RouteUtils, useScrollMargin, whenIdle } from '../../../../zelto_base';
import { observedHeight } from '../../../../zelto_base/views/observed_height';
import { logInfo, ZeltoEventBus } from '../../../../zelto_utils';
import { CloseMsgSlideEvent } from '../../../events';
import { ImHelper } from '../../../im';
import type { ImConversation, MsgListItem, UserSessionMaterial } from '../../../models';
import { ImViewModel, useViewModel } from '../../../state';
import { ConversationItem } from './conversation_item';
import { DefaultOntopMsg } from './default_ontop_msg';
import { buildMsgList, conversationLink } from './message_rules';
import styles from './message_tab.module.css';
import { PlatformMsgItem } from './platform_msg_item';
import { loadTabPictures } from './tab_pictures';

function openConversation(conversation: ImConversation): void {
  ZeltoEventBus.instance.fire(new CloseMsgSlideEvent());
  const link = conversationLink(conversation);
  if (link === null) return;
  RouteUtils.openPage(link);
  // The host's chat client marks one-to-one chats read; a group's page does its own.
  const userID = conversation.userID;
  if (userID !== null) ImHelper.markRead(userID).catch((error: unknown) => logInfo(`DebugIM ${String(error)}`));
}

/** A row's height in design units before it is measured. */
const ROW_HEIGHT = 76;
// Rows drawn beyond each end of the view, so that a fling does not outrun the drawing.
const OVERSCAN = 6;

/**
 * The rows beyond the view: none while the first rows are drawn, so that the list shows as soon as
 * the view is filled; the margin follows once the browser is idle after that first draw.
 */
function useOverscan(hasRows: boolean): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (!hasRows || overscan === OVERSCAN) return;
    return whenIdle(() => setOverscan(OVERSCAN), 500);
  }, [hasRows, overscan]);
  return overscan;
}

const rowKey = (row: MsgListItem | undefined, index: number) =>
  row !== undefined && row.platformMsg !== null
    ? `g${row.platformMsg.id}-${row.platformMsg.messageType}`
    : (row?.imMsg?.conversationID ?? String(index));

export interface ConversationListProps {
  /** The tab's scrolling box, in which the list lies; only the rows near its view are drawn. */
  readonly scrollElement: () => HTMLElement | null;
}

/** The body of the message tab: the chat error, the pinned grid and the merged list. */
export function ConversationList({ scrollElement }: ConversationListProps) {
  const { conversationLst, defaultMsgOntopList, imErrorMsg, userSessionMaterialList } = useViewModel(
    ImViewModel.fromStore,
  );
  const rows = useMemo(
    () => buildMsgList(defaultMsgOntopList, conversationLst),
    [defaultMsgOntopList, conversationLst],
  );
  const profiles = useMemo(() => {
    const byMember = new Map<string, UserSessionMaterial>();
    for (const profile of userSessionMaterialList) {
      if (profile.memberId !== null && !byMember.has(profile.memberId)) byMember.set(profile.memberId, profile);
    }
    return byMember;
  }, [userSessionMaterialList]);
  // The virtualizer lays every row out again when its key function changes: it changes with the rows.
  const getItemKey = useCallback((index: number) => rowKey(rows[index], index), [rows]);
  const list = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const overscan = useOverscan(rows.length > 0);
  useEffect(loadTabPictures, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scrollElement,
    estimateSize: () => duPx(ROW_HEIGHT),
    overscan,
    // Rows a scroll brings in are drawn in React's own turn, not inside the scroll event.
    useFlushSync: false,
    // A scroll or a measured row moves the rows by writing their styles: only a change of the drawn
    // range renders the list again, not every scrolled frame.
    directDomUpdates: true,
    // Rows are placed by `top`, as the waterfall's cells are: a 3D transform would make a layer of each.
    directDomUpdatesMode: 'position',
    scrollMargin,
    getItemKey,
    // A row is measured by the resize observer once laid out: read as it is attached, each row laid
    // the page out again inside the commit that drew it.
    measureElement: observedHeight,
  });
  // The banner and the grid above the list change height; the margin follows them once a scroll ends.
  useScrollMargin(list, scrollElement, !virtualizer.isScrolling, setScrollMargin);
  // The virtualizer writes the list's height as rows are measured, without a render.
  const { containerRef } = virtualizer;
  const setList = useCallback(
    (element: HTMLUListElement | null) => {
      list.current = element;
      containerRef(element);
    },
    [containerRef],
  );
  if (imErrorMsg !== null) logInfo(`DebugIM vm.imErrorMsg ${imErrorMsg.errorTip ?? ''}`);

  return (
    <>
      {imErrorMsg !== null && imErrorMsg.errorTip !== null && imErrorMsg.errorTip !== '' ? (
        <div className={styles.errorBanner} role="alert">
          {imErrorMsg.errorTip}
        </div>
      ) : null}
      <DefaultOntopMsg />
      <ul ref={setList} className={styles.list} aria-label="消息列表" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((cell) => {
          const row = rows[cell.index];
          if (row === undefined) return null;
          return (
            <li
              key={cell.key}
              data-index={cell.index}
              ref={virtualizer.measureElement}
              className={styles.listRow}
              aria-setsize={rows.length}
              aria-posinset={cell.index + 1}
              style={{ top: cell.start - scrollMargin }}
            >
              {row.platformMsg !== null ? (
                <PlatformMsgItem group={row.platformMsg} />
              ) : row.imMsg !== null ? (
                <ConversationItem
                  conversation={row.imMsg}
                  profile={row.imMsg.userID === null ? null : (profiles.get(row.imMsg.userID) ?? null)}
                  onOpen={openConversation}
                />
              ) : null}
            </li>
          );
        })}
      </ul>
    </>
  );
}
