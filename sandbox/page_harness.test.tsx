/*
 * Tests the page harness itself: signing in demo members, showing a view or a route, and starting
 * each test afresh. Small probe components read the Redux store and push a page as a real page
 * would, and the tests compare what they draw with the harness's store, storage, host and page
 * stack. The last two tests form a pair, the first leaving state behind and the second checking
 * that it is gone, so their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { dialogStack, showTaggedDialog } from '../src/platform/dialog_host';
import { Storage, StorageKeys } from '../src/plugins/storage';
import { Vdn } from '../src/plugins/vdn';
import { crmEnableProvider } from '../src/zelto_base';
import { UserViewModel } from '../src/zelto_customer_operation';
import { RouteUtils } from '../src/zelto_main/common';
import { ZeltoRoutes } from '../src/zelto_main/routes/route_names';
import { type AppState, SaveAllMsgCount, store } from '../src/zelto_main/state';
import { usePageHarness, waitForOutcome } from './test_kit';

const pages = usePageHarness();
const DIALOG_PAGE = 'test/dialog_page';
/**
 * The address the member's record is read from at sign-in, so a fault that outlived its test would
 * break the next sign-in.
 */
const FAULTED = '/v3/mstore/wk/member/userinfo.json';

/** What a page reads of the sign-in, as it reads it: from the store through the provider. */
function MemberProbe() {
  // Each missing value is drawn as a dash, so a member without an identity or store still gives
  // three comparable parts, such as "13800000005 - -".
  const mobile = useSelector((state: AppState) => state.globalState.userInfo.mobile);
  const identity = useSelector((state: AppState) => state.globalState.currentSelectedInfo.currentIdentity);
  const mdCode = useSelector((state: AppState) => state.storeState.currentStoreConfig.mdCode);
  return (
    <div>
      <p data-testid="member">{`${mobile ?? '-'} ${identity ?? '-'} ${mdCode ?? '-'}`}</p>
      <button type="button" onClick={() => void RouteUtils.push(DIALOG_PAGE, { arguments: { from: 'probe' } })}>
        下一页
      </button>
    </div>
  );
}

function DialogPage() {
  // The dialog opens from an effect, once the page has mounted. The void keeps the promise from
  // being returned to React as a cleanup function.
  useEffect(() => void showTaggedDialog('test_dialog', <p>对话框</p>), []);
  return <p>第二页</p>;
}
// Registered while the file loads, so the route is known before any test pushes it.
Vdn.addRoutes({ [DIALOG_PAGE]: () => RouteUtils.buildPageRoute(<DialogPage />) });

/**
 * Promise.all keeps the order of the keys: the token comes first, then the identity.
 */
const stored = async () =>
  Promise.all([StorageKeys.accessToken, StorageKeys.currentIdentity].map((key) => Storage.getStringValue(key)));

describe('the page harness signs a member in', () => {
  // Each row traces the defaults of the sign-in: without an identity the first one offered is
  // taken, and without a store the first entrance store. The partner therefore gets 201 by
  // default, while asking for 404 also changes the store to MD53203004.
  it.each([
    { name: 'the store owner by default', choice: {}, shows: '13800000001 101 MD53212001' },
    { name: 'the owner in their second store', choice: { store: 'MD53212002' }, shows: '13800000001 101 MD53212002' },
    {
      name: 'the partner: the first identity offered',
      choice: { account: '13800000002' },
      shows: '13800000002 201 MD53202003',
    },
    {
      name: 'the designer: no identity until one is chosen',
      choice: { account: '13800000005' },
      shows: '13800000005 - -',
    },
    {
      name: 'the partner as another identity',
      choice: { account: '13800000002', identity: '404' },
      shows: '13800000002 404 MD53203004',
    },
  ])('$name', async ({ choice, shows }) => {
    const member = await pages.signIn(choice);
    await pages.show(<MemberProbe />);
    expect(screen.getByTestId('member')).toHaveTextContent(shows);
    expect(member?.user.accessToken).toBe(store.getState().globalState.userInfo.accessToken);
    const [token, identity] = await stored();
    // A member without an identity is stored as an empty string, not null, hence the fallback for
    // the designer.
    expect([token, identity]).toEqual([member?.user.accessToken, member?.identity ?? '']);
    // The host's user plug-in took the tokens: it counts the member as signed in.
    expect(pages.host.controls.isLogin).toBe(true);
    // The sign-in's own requests are not the test's.
    expect(pages.standIn.backend.requests.all()).toEqual([]);
  });

  it('signed out: no member, no token', async () => {
    await pages.show(<MemberProbe />, { signedOut: true });
    expect(screen.getByTestId('member')).toHaveTextContent('- - -');
    expect(await stored()).toEqual(['', '']);
    expect(pages.host.controls.isLogin).toBe(false);
  });
});

describe('the page harness holds the pages as the module does', () => {
  it('a page pushed from the shown page lands on the stack, and its dialog in the dialog host', async () => {
    await pages.show(<MemberProbe />);
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(await screen.findByText('第二页')).toBeInTheDocument();
    expect(await screen.findByText('对话框')).toBeInTheDocument();
    // The list starts after the shown page, so the page opened by show() is not in it and one push
    // gives exactly one entry.
    expect(pages.pushed().map((page) => [page.name, page.arguments])).toEqual([[DIALOG_PAGE, { from: 'probe' }]]);
    expect(pages.stack.topPage()?.name).toBe(DIALOG_PAGE);
    // The dialog carries the id of the page on top when it opened, which ties it to the second
    // page and not to the probe below.
    expect(dialogStack.state.dialogs.map((dialog) => dialog.pageId)).toEqual([pages.stack.topPage()?.uniqueId]);
  });

  it("gives the view's own element as the container, and a rerender replaces the view in it", async () => {
    const { container, rerender } = await pages.show(<MemberProbe />);
    expect(container.children).toHaveLength(1);
    expect(container).toContainElement(screen.getByTestId('member'));
    // The holder element stays and only its content changes, so the container taken before the
    // rerender can still be read. The harness wraps the change in act, so no wait is needed.
    rerender(<p>另一个视图</p>);
    expect(container.innerHTML).toBe('<p>另一个视图</p>');
  });

  it("opens a route of the module's route table", async () => {
    // With no view given, the route table builds the page itself.
    await pages.open(ZeltoRoutes.setting);
    await waitForOutcome(() => expect(screen.getByText('清除缓存')).toBeInTheDocument());
  });
});

describe('nothing of one test reaches the next', () => {
  it('a test leaves store state, models, host storage, a back-end fault, a dialog and a fake clock behind', async () => {
    await pages.show(<MemberProbe />);
    act(() => store.dispatch(SaveAllMsgCount(7)));
    // Fetching a token fills the CRM user model, so the next test has something real to find
    // cleared.
    expect(await UserViewModel.instance.getCrmToken()).not.toBe('');
    crmEnableProvider.notifier.setEnabled(true);
    pages.host.writeStorage('left_behind', 'yes');
    pages.standIn.backend.faults.set({ path: FAULTED, status: 500 });
    act(() => void showTaggedDialog('left_behind', <p>遗留对话框</p>));
    expect(screen.getByText('遗留对话框')).toBeInTheDocument();
    // Comes last because the awaited steps above need real timers.
    vi.useFakeTimers();
  });

  it('the next one starts clean', async () => {
    // These checks run before show(), which signs a member in and would fill the token again. Run
    // alone, this test proves little, since nothing was left behind for it.
    expect(vi.isFakeTimers()).toBe(false);
    expect(store.getState().imState.allMsgCount).toBe(0);
    expect(store.getState().globalState.userInfo.accessToken).toBeNull();
    expect([UserViewModel.instance.token, crmEnableProvider.state.isEnabled]).toEqual(['', false]);
    expect(dialogStack.state.dialogs).toEqual([]);
    expect(pages.host.storage.get('left_behind')).toBeUndefined();
    // The sign-in reads the member from the very path the fault was on.
    await pages.show(<MemberProbe />);
    await waitForOutcome(() => expect(screen.getByTestId('member')).toHaveTextContent('13800000001'));
    expect(screen.queryByText('遗留对话框')).toBeNull();
  });
});
