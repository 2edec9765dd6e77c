/*
 * Joins the message list, the header and the clear-all dialog around one refresh function.
 * Mounting, the tab's didAppear, a returning network, RefreshMsgTabListEvent, a pull and a
 * confirmed clear-all lead to that function, which runs the model's chain and then tells the
 * controller to finish. Results come back through the store rather than as return values. The
 * model, controller, header and throttled handler are created once per mounted tab, so callbacks
 * that outlive a render read changing values through refs or straight from the store.
 */
import { type Ref, useEffect, useImperativeHandle, useMemo, useReducer, useRef, useState } from 'react';
import { dismissDialog, showTaggedDialog } from '../../../../platform/dialog_host';
import {
  BottomTabType,
  CommonHeader,
  EasyRefresh,
  NetworkStateChangeEvent,
  PartUpdateEvent,
  RefreshController,
  type TabPageState,
  WaveRefreshHeader,
} from '../../../../zelto_base';
import { useListenEvent } from '../../../../zelto_base/eventbus';
import { logInfo, showCentredToast, Utils } from '../../../../zelto_utils';
import { RefreshMsgTabListEvent } from '../../../events';
import { ImHelper } from '../../../im';
import { ImViewModel, store, useViewModel } from '../../../state';
import { traceClick } from '../../../utils/trace_click';
import { NoNetWorkWidget } from '../../../views';
import clearIcon from './assets/message_clear.svg';
import { ConversationList } from './conversation_list';
import { storeParams } from './group_trace';
import { MessageRequests } from './message_requests';
import styles from './message_tab.module.css';
import { MessageTabModel } from './message_tab_model';
import { MessageTipWidget } from './message_tip_widget';
import { OnlineStatusWidget } from './online_status_widget';

/**
 * Names the dialog both when it is shown and when it is dismissed, so the two calls must use the
 * same tag.
 */
export const CLEAR_MSG_DIALOG_TAG = 'clearMsgDialog';
const NO_NETWORK_TOP = 120;

export interface MessageTabProps {
  readonly title: string;
  readonly ref?: Ref<TabPageState | null>;
}

function ClearMsgDialog({ onConfirm }: { readonly onConfirm: () => void }) {
  // The dialog is dismissed before onConfirm runs, so it does not wait for the mark-read request.
  // Both answers are traced, but only 确认 goes on.
  const answer = (button: '取消' | '确认') => {
    dismissDialog(CLEAR_MSG_DIALOG_TAG);
    traceClick('VK20203', { param: { button_name: button } });
    if (button === '确认') onConfirm();
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="全部已读">
      <div className={styles.dialogText}>确认将所有消息已读吗？</div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancel} onClick={() => answer('取消')}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => answer('确认')}>
          确认
        </button>
      </div>
    </div>
  );
}

/** The 消息 tab: platform message groups and chats in one list, with the header's status and clear-all. */
export function MessageTab({ title, ref }: MessageTabProps) {
  const vm = useViewModel(ImViewModel.fromStore);
  // The model counts load generations to drop overtaken answers, so it must stay the same instance
  // across renders.
  const [model] = useState(() => new MessageTabModel());
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new WaveRefreshHeader({ waveColor: '#2283E2', textColor: '#2283E2' }));
  // The counter is CommonHeader's key: going from 0 to 1 makes React discard the old header and
  // mount a fresh one, losing any local state inside it.
  const [headerVersion, rebuildHeader] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  // The outer function is useState's initialiser and the inner one is the value kept. That getter
  // keeps its identity across renders and reads the ref when called, giving null while no scroller
  // is mounted.
  const [scrollElement] = useState(() => () => scroller.current);
  const network = useRef(vm.appHasNetwork);
  // Written on each render, so that the handle and the mount effect see the latest network state
  // without depending on it. As a dependency it would make the effect refresh again when the
  // network changes.
  network.current = vm.appHasNetwork;

  const refresh = useMemo(
    () => () => {
      // The catch stands before finally, so a failed chain is logged and the refresh indicator is
      // still told to end.
      model
        .refresh()
        .catch((error: unknown) => logInfo(`DebugIM ${String(error)}`))
        .finally(() => controller.finishRefresh());
      // Returned at once, while the chain is still running; the end is reported through
      // controller.finishRefresh instead.
      return true;
    },
    [model, controller],
  );

  useImperativeHandle(
    ref,
    () => ({
      didAppear: () => {
        logInfo('【消息】tab显示');
        if (network.current) refresh();
      },
      didDisappear: () => logInfo('【消息】tab消失'),
    }),
    [refresh],
  );

  // Goes by the event's own flag, because network.current changes only with a render and may still
  // hold the old value when the event arrives.
  useListenEvent(NetworkStateChangeEvent, (event) => {
    if (event.hasNetwork) refresh();
  });
  useListenEvent(RefreshMsgTabListEvent, () => refresh());
  useListenEvent(PartUpdateEvent, () => rebuildHeader());
  // The list refreshes once when it is first shown.
  useEffect(() => {
    // Offline, the first load is skipped here and left to the network event. refresh keeps its
    // identity, so later renders do not run this again.
    if (network.current) refresh();
  }, [refresh]);

  // Kept in state because a throttle rebuilt on each render would forget its last call and let a
  // quick second tap through. It holds the first render's refresh, which stays valid since model
  // and controller do not change.
  const [clearAll] = useState(() =>
    Utils.throttle(() => {
      traceClick('VK20202', { param: storeParams() });
      void showTaggedDialog(
        CLEAR_MSG_DIALOG_TAG,
        <ClearMsgDialog
          onConfirm={() => {
            MessageRequests.markAllRead().then(
              (done) => {
                // A falsy answer ends here without a toast or a refresh, so the unread marks stay
                // as they are.
                if (!done) return;
                showCentredToast('已将所有消息已读');
                refresh();
              },
              (error: unknown) => logInfo(`全部已读失败: ${String(error)}`),
            );
          }}
        />,
        { maskColor: 'rgb(0 0 0 / 0.67)', clickMaskDismiss: false, backDismiss: true },
      );
    }, 500),
  );

  const loadMore = async () => {
    if (store.getState().imState.isActiveIM) await ImHelper.loadConversation();
    // Read from the store again after the await, since the vm of this render may be out of date by
    // then. With IM inactive nothing is loaded and noMore is true at once; with IM active it is
    // true only when ImHelper has no further conversations.
    controller.finishLoad({ noMore: !store.getState().imState.isActiveIM || !ImHelper.hasMoreConversations });
  };

  return (
    <div className={styles.tab} data-testid="message-tab">
      <CommonHeader
        key={headerVersion}
        tabType={BottomTabType.MESSAGE_TAB}
        heading={title}
        width={375}
        leftInset={16}
        rightInset={8}
        titleSuffix={
          vm.isActiveIM && vm.appHasNetwork ? (
            <span className={styles.headerSlot}>
              <OnlineStatusWidget />
            </span>
          ) : null
        }
        rightView={
          <button type="button" className={styles.clearButton} aria-label="全部已读" onClick={clearAll}>
            <img src={clearIcon} alt="" />
          </button>
        }
      />
      <div className={styles.body}>
        {vm.appHasNetwork ? (
          <EasyRefresh
            controller={controller}
            header={header}
            onRefresh={refresh}
            onLoad={loadMore}
            className={styles.scroller}
            scrollRef={scroller}
          >
            <ConversationList scrollElement={scrollElement} />
          </EasyRefresh>
        ) : (
          <NoNetWorkWidget topMargin={NO_NETWORK_TOP} />
        )}
        <MessageTipWidget />
      </div>
    </div>
  );
}
