// The message tab's list with 500 chats and 30 platform groups, as the tab draws them; the bench
// reads the marks. The list is drawn empty first, then the data arrives as the services would send it.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import { applyScreenUnits } from '../../src/platform/screen_units';
import { type ImConversation, ItemOntopStatus, MessageItem, UserSessionMaterial } from '../../src/zelto_main/models';
import { ConversationList } from '../../src/zelto_main/pages/main/message_tab/conversation_list';
import {
  type AppState,
  SetConversationListAction,
  SetDefaultOntopMsgAction,
  SetUserSessionMaterialListAction,
  store,
} from '../../src/zelto_main/state';

applyScreenUnits(window);

const PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="%23dde"/></svg>';
const now = Date.now();

const groups = Array.from(
  { length: 30 },
  (_, i) =>
    new MessageItem({
      id: 500 + i,
      messageType: 100 + i,
      messageTypeStr: `平台消息 ${i}`,
      title: `第 ${i} 组的最新一条通知：门店活动排期已更新，请及时查看`,
      // Groups of today in milliseconds, older ones in seconds, as the service sends them.
      sendTime: i % 2 === 0 ? now - i * 60_000 : Math.floor((now - i * 86_400_000) / 1000),
      unReadCount: [0, 7, 120][i % 3] ?? 0,
      placeTop: i < 4 ? ItemOntopStatus.defaultOntop : i < 7 ? ItemOntopStatus.memberOntop : 0,
      iconUrl: i % 5 === 0 ? null : PICTURE,
    }),
);

const SUMMARY_KINDS = [1, 2, 3, 4, 5, 6];
const conversations: ImConversation[] = Array.from({ length: 500 }, (_, i) => {
  const elemType = SUMMARY_KINDS[i % SUMMARY_KINDS.length] ?? 1;
  return {
    conversationID: `c2c_${13900000000 + i}`,
    userID: String(13900000000 + i),
    unreadCount: i % 4 === 0 ? i % 130 : 0,
    lastMessage: {
      timestamp: Math.floor(now / 1000) - i * 1800,
      elemType,
      text: elemType === 1 ? `您好，第 ${i} 位顾客想了解一下滚筒洗衣机的安装时间` : null,
      customData: elemType === 2 ? JSON.stringify({ text: `[商品] 泽陌冰箱 ${i} 号` }) : null,
    },
  };
});

const profiles = conversations.map(
  (conversation, i) =>
    new UserSessionMaterial({ memberId: conversation.userID, name: `顾客${i}`, head: i % 3 === 0 ? null : PICTURE }),
);

/** Marks the list shown at the first paint after the rows are committed. */
function Shown() {
  const rows = useSelector((state: AppState) => state.imState.conversationLst.length);
  useLayoutEffect(() => {
    if (rows === 0) return;
    requestAnimationFrame(() => setTimeout(() => performance.measure('list-shown', 'list-data'), 0));
  }, [rows]);
  return null;
}

function Page() {
  return (
    <>
      {/* The tab's header is on screen before the data, as in the module. */}
      <h1 style={{ margin: 0, padding: 12, fontSize: 18, background: '#fff' }}>消息</h1>
      <ConversationList scrollElement={() => document.getElementById('scroller')} />
      <Shown />
    </>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  // The data arrives after the empty tab is on screen.
  setTimeout(() => {
    performance.mark('list-data');
    store.dispatch(SetUserSessionMaterialListAction(profiles));
    store.dispatch(SetDefaultOntopMsgAction(groups));
    store.dispatch(SetConversationListAction(conversations));
  }, 300);
}
