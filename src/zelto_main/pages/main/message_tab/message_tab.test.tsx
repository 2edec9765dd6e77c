import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness } from '../../../../../sandbox/test_kit';
import { dialogStack } from '../../../../platform/dialog_host';
import { NetworkStateChangeEvent, type TabPageState } from '../../../../zelto_base';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { RefreshMsgTabListEvent } from '../../../events';
import { ImHelper } from '../../../im';
import { SetAppHasNetwork, store } from '../../../state';
import { CLEAR_MSG_DIALOG_TAG, MessageTab } from './message_tab';

// The store owner (101).
const pages = usePageHarness();
const { standIn } = pages;
/**
 * Query strings are cut off so that count and findIndex can match on the end of the path alone.
 */
const paths = () => standIn.backend.requests.all().map((request) => request.url.split('?')[0] ?? '');
const count = (tail: string) => paths().filter((path) => path.endsWith(tail)).length;
const groups = () => store.getState().imState.defaultMsgOntopList;

beforeAll(() => {
  // jsdom lays nothing out: the tab's scroller gets a phone screen's height, so the list draws its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
});

beforeEach(() => {
  // ImHelper is a module-level object that outlives a test, so what one test left in it must not
  // reach the next.
  ImHelper.reset();
});

async function renderTab() {
  const ref = createRef<TabPageState>();
  const view = await pages.show(<MessageTab title="消息" ref={ref} />);
  return { ref, view };
}

describe('MessageTab refresh', () => {
  it('loads the profile first, then the groups and the badge, and shows grid and rows', async () => {
    await renderTab();
    await vi.waitFor(() => expect(groups()).toHaveLength(9));
    const order = paths();
    const profile = order.findIndex((path) => path.endsWith('/myManage.json'));
    // findIndex gives -1 for a request never sent; ruling that out here keeps the two order checks
    // below from passing against a missing profile request.
    expect(profile).toBeGreaterThanOrEqual(0);
    expect(order.findIndex((path) => path.endsWith('/getSendMessage'))).toBeGreaterThan(profile);
    expect(order.findIndex((path) => path.endsWith('/unreadCount'))).toBeGreaterThan(profile);
    await vi.waitFor(() => expect(screen.getAllByTestId('platform-msg-item')).toHaveLength(5));
    // The 9 groups split into 4 grid buttons and 5 list rows.
    expect(screen.getByTestId('pinned-grid').querySelectorAll('button')).toHaveLength(4);
    // The member's pinned group leads the list, however old it is.
    expect(screen.getAllByTestId('platform-msg-item')[0]).toHaveAccessibleName('培训通知');
    await vi.waitFor(() => expect(store.getState().imState.allMsgCount).toBe(3));
  });

  it('keeps the groups when a later load fails', async () => {
    await renderTab();
    await vi.waitFor(() => expect(groups()).toHaveLength(9));
    // Set only after the first load succeeded, so there are groups to keep when the second load
    // fails.
    standIn.backend.faults.set({ path: '/velora-gw/velora-msg/msg/send/getSendMessage', status: 500 });
    act(() => ZeltoEventBus.instance.fire(new RefreshMsgTabListEvent()));
    await vi.waitFor(() => expect(count('/getSendMessage')).toBe(2));
    // The badge is still asked for a second time: the group load is not awaited in the chain and
    // its failure is caught on its own.
    await vi.waitFor(() => expect(count('/unreadCount')).toBe(2));
    expect(groups()).toHaveLength(9);
    expect(screen.getAllByTestId('platform-msg-item')).toHaveLength(5);
  });

  it('does not refresh on didAppear without network, and does when the network returns', async () => {
    await pages.signIn();
    // Must come before the render, or the refresh on mount would run and add a second profile
    // request to the count.
    store.dispatch(SetAppHasNetwork(false));
    const { ref } = await renderTab();
    expect(screen.getByText('网络可能出小差了~请稍后再试')).toBeInTheDocument();
    act(() => ref.current?.didAppear?.({}));
    // The store change swaps the no-network view for the list, but only the event starts the
    // refresh, so both are needed.
    act(() => {
      store.dispatch(SetAppHasNetwork(true));
      ZeltoEventBus.instance.fire(new NetworkStateChangeEvent(true));
    });
    await vi.waitFor(() => expect(groups()).toHaveLength(9));
    // One refresh only: the network's return, not the offline didAppear.
    expect(count('/myManage.json')).toBe(1);
  });
});

describe('MessageTab clear-all', () => {
  it('opens one dialog for two taps within 500 ms; 确认 marks everything read and refreshes', async () => {
    await renderTab();
    await vi.waitFor(() => expect(groups()).toHaveLength(9));
    const clear = screen.getByRole('button', { name: '全部已读' });
    fireEvent.click(clear);
    // Falls inside the 500 ms throttle started by the first click, so it is dropped and no second
    // dialog is stacked.
    fireEvent.click(clear);
    expect(dialogStack.state.dialogs.filter((dialog) => dialog.tag === CLEAR_MSG_DIALOG_TAG)).toHaveLength(1);
    const shown = dialogStack.state.dialogs.find((dialog) => dialog.tag === CLEAR_MSG_DIALOG_TAG)!;
    expect({ mask: shown.clickMaskDismiss, back: shown.backDismiss }).toEqual({ mask: false, back: true });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(pages.toasts.all()).toContain('已将所有消息已读'));
    // The toast comes before the refresh, so the zeroed groups arrive later and need their own
    // wait.
    await vi.waitFor(() => expect(groups().every((group) => group.unReadCount === 0)).toBe(true));
    await vi.waitFor(() => expect(store.getState().imState.allMsgCount).toBe(0));
    expect(count('/batchMarkRead')).toBe(1);
  });
});
