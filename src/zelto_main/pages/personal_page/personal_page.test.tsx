import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../sandbox/host/testing';
import { usePageHarness } from '../../../../sandbox/test_kit';
import type { PageStack } from '../../../platform/page_stack';
import { MutiIdentityDetail, type UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetMultiIdentityList, SetUserAction, store } from '../../state';
import { PersonalPage } from './personal_page';

// The stand-in back end answers slower while the whole suite runs.
const SLOW = { timeout: 5000 };

const pages = usePageHarness();

async function signIn(account: string, user: Partial<UserInfo> = {}) {
  await pages.signIn({ account });
  // The overrides go on top of the user that the harness's sign-in left in the store, so this has
  // to come after it.
  store.dispatch(SetUserAction(store.getState().globalState.userInfo.copyWith(user)));
  // The page loads the member's identities itself.
  store.dispatch(SetMultiIdentityList([]));
}

/** As a tab, the personal page is held in the main page; as a page, it comes from the route table over another page. */
async function open(isTab = false): Promise<PageStack> {
  if (isTab) {
    await pages.show(<PersonalPage isTab />, { page: ZeltoRoutes.personalPage });
    return pages.stack;
  }
  await pages.show(<p>below</p>, { page: 'below' });
  // The route table builds the page here, so it gets no props and falls back to isTab = false and
  // popCurrentPage.
  act(() => {
    void pages.stack.push(ZeltoRoutes.personalPage);
  });
  // The settings row is part of the fixed menu, so finding it shows that the page is mounted, not
  // that its two requests have been answered.
  await screen.findByText('设置', {}, SLOW);
  return pages.stack;
}

describe('the personal page', () => {
  it('shows the label and, for a member with several identities, the identity switch', async () => {
    await signIn('13800000002', { openName: '娜姐说家电' });
    await open();
    expect(await screen.findByText('合伙人', {}, SLOW)).toBeInTheDocument();
    expect(await screen.findByText('切换身份', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByTestId('open-name')).toHaveTextContent('娜姐说家电');
    // signIn emptied this list, so the four entries can only come from the page's own identity
    // request.
    expect(store.getState().globalState.multiIdentityList).toHaveLength(4);
  });

  it('a member with one identity has an empty label chip and no identity switch', async () => {
    await signIn('13800000004', { openName: '刘洋洋', logoImage: '' });
    await open();
    // A missing identity switch proves nothing while the reply is still on its way, so pending
    // work gets time to finish before the checks.
    await act(() => settle(20));
    await screen.findByText('设置');
    expect(store.getState().globalState.multiIdentityList).toEqual([
      new MutiIdentityDetail({ name: '储备微店主', code: '002' }),
    ]);
    expect(screen.queryByText('切换身份')).toBeNull();
    expect(screen.getByTestId('member-label')).toHaveTextContent('');
  });

  it('as a tab, back sends the app to the background and the page stays', async () => {
    await signIn('13800000004');
    const stack = await open(true);
    expect(screen.queryByLabelText('关闭')).toBeNull();
    // maybePop lets the page's veto decide: it calls appGoBackground and returns false, so the
    // page stays on top.
    await act(() => stack.maybePop());
    await settle();
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.personalPage);
    expect(pages.hostCalls().some((entry) => entry.method === 'appGoBackground')).toBe(true);
  });

  it('opened as a page, its close button pops it, and the settings row opens settings in the module', async () => {
    await signIn('13800000004');
    const stack = await open();
    fireEvent.click(screen.getByText('设置'));
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.setting);
    // Settings is popped first so that the personal page is on top again; its close button then
    // uncovers 'below'.
    act(() => {
      stack.pop();
    });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(stack.topPage()?.name).toBe('below');
  });
});
