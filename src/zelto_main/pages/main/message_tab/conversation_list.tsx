import { useMemo } from 'react';
import { logInfo, ZeltoEventBus } from '../../../../zelto_utils';
import { RouteUtils } from '../../../common/route_utils';
import { CloseMsgSlideEvent } from '../../../events';
import { ImHelper } from '../../../im';
import type { ImConversation, UserSessionMaterial } from '../../../models';
import { ImViewModel, useViewModel } from '../../../state';
import { ConversationItem } from './conversation_item';
import { DefaultOntopMsg } from './default_ontop_msg';
import { buildMsgList, chatLink } from './message_rules';
import styles from './message_tab.module.css';
import { PlatformMsgItem } from './platform_msg_item';

function openConversation(conversation: ImConversation): void {
  ZeltoEventBus.instance.fire(new CloseMsgSlideEvent());
  const userID = conversation.userID;
  // A group has no peer page to open.
  if (userID === null) return;
  RouteUtils.openPage(chatLink(userID));
  ImHelper.markRead(userID).catch((error: unknown) => logInfo(`DebugIM ${String(error)}`));
}

/** The body of the message tab: the chat error, the pinned grid and the merged list. */
export function ConversationList() {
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
  if (imErrorMsg !== null) logInfo(`DebugIM vm.imErrorMsg ${imErrorMsg.errorTip ?? ''}`);

  return (
    <>
      {imErrorMsg !== null && imErrorMsg.errorTip !== null && imErrorMsg.errorTip !== '' ? (
        <div className={styles.errorBanner} role="alert">
          {imErrorMsg.errorTip}
        </div>
      ) : null}
      <DefaultOntopMsg />
      <ul className={styles.list} aria-label="消息列表">
        {rows.map((row) =>
          row.platformMsg !== null ? (
            <li key={`g${row.platformMsg.id}-${row.platformMsg.messageType}`}>
              <PlatformMsgItem group={row.platformMsg} />
            </li>
          ) : row.imMsg !== null ? (
            <li key={row.imMsg.conversationID}>
              <ConversationItem
                conversation={row.imMsg}
                profile={row.imMsg.userID === null ? null : (profiles.get(row.imMsg.userID) ?? null)}
                onOpen={openConversation}
              />
            </li>
          ) : null,
        )}
      </ul>
    </>
  );
}
