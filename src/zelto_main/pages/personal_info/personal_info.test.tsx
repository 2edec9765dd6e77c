/*
 * Drives the personal info page through its rows and dialogs with the real store, while the two
 * update calls are mocks. `show` puts a member and an identity in the store, then renders, so each
 * case decides which rows appear. The tests read the rows or use a dialog, then check what the
 * mocks received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../sandbox/host/testing';
import { usePageHarness } from '../../../../sandbox/test_kit';
import { CurrentSelectedInfo, UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetCurrentSelectedInfo, SetUserAction, store } from '../../state';
import { PersonalInfo } from './personal_info';
import { setDisplayNickname, updateProfile } from './profile_update';

// vitest hoists this call above the imports, so the page and the assertions below share the same
// mock functions.
vi.mock('./profile_update', () => ({
  updateProfile: vi.fn(async () => {}),
  setDisplayNickname: vi.fn(async () => {}),
}));

// Each case is a member of its own make: the rows follow the identity and the member's names.
const pages = usePageHarness({ signedOut: true });

async function show(identity: string, user: Partial<UserInfo>): Promise<void> {
  // Both dispatches come before the render, so the page starts out with this member and identity.
  store.dispatch(SetUserAction(new UserInfo(user)));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: identity })));
  await pages.show(<PersonalInfo />, { page: ZeltoRoutes.personalInfo });
}

/**
 * Filtering a fixed list returns the titles in the list's order, whatever their order on screen.
 * Row values are spans too, so the row cases leave `openName` unset, which keeps 名称 from turning
 * up as the value of 对外使用.
 */
const rowTitles = () =>
  ['头像', '昵称', '名称', '对外使用'].filter((title) => screen.queryAllByText(title, { selector: 'span' }).length > 0);

beforeEach(() => {
  // Forgets the calls of earlier tests; otherwise the `not.toHaveBeenCalled` check could fail on a
  // call made elsewhere.
  vi.clearAllMocks();
});

describe('the personal info page', () => {
  it.each([
    {
      name: 'identity 002 never sees 名称',
      identity: '002',
      user: { userName: '刘洋', nickName: 'n' },
      want: ['头像', '昵称', '对外使用'],
    },
    {
      name: 'identity 300 with a name sees it',
      identity: '300',
      user: { userName: '张伟' },
      want: ['头像', '昵称', '名称', '对外使用'],
    },
    { name: 'a member without a name sees two rows', identity: '300', user: { nickName: 'n' }, want: ['头像', '昵称'] },
  ])('$name', async ({ identity, user, want }) => {
    await show(identity, user);
    expect(rowTitles()).toEqual(want);
  });

  it.each([
    { name: 'the same name as open name shows 名称', openName: '张伟', want: '名称' },
    { name: 'another open name shows 昵称', openName: '设计师张伟', want: '昵称' },
    { name: 'no open name shows 昵称', openName: null, want: '昵称' },
  ])('$name', async ({ openName, want }) => {
    await show('300', { userName: '张伟', openName });
    // Searching inside this row's button keeps the title of the 昵称 row out of the match.
    const row = screen.getByText('对外使用').closest('button')!;
    expect(within(row).getByText(want)).toBeInTheDocument();
  });

  it('keeps the dialog open for a nickname the rule refuses', async () => {
    await show('300', { userName: '张伟', nickName: 'abc' });
    // The row's title, not the value of 对外使用.
    fireEvent.click(screen.getAllByText('昵称')[0]!);
    expect(screen.getByLabelText('昵称')).toHaveValue('abc');
    // 'abc' is one character short of the minimum of four, so confirming stops before the dialog
    // closes or anything is sent.
    fireEvent.click(screen.getByText('确定'));
    expect(pages.toasts.last()).toBe('昵称最少四个字符');
    expect(updateProfile).not.toHaveBeenCalled();
    expect(screen.getByLabelText('昵称')).toBeInTheDocument();
  });

  it('filters what is typed and sends a passing nickname with the member as the dialog found it', async () => {
    await show('300', { userName: '张伟' });
    fireEvent.click(screen.getAllByText('昵称')[0]!);
    const field = screen.getByLabelText('昵称');
    expect(field).toHaveValue('');
    // The space and the "@" are dropped, leaving six characters that are not all digits, so the
    // nickname passes the rule.
    fireEvent.change(field, { target: { value: 'ab c@d泽陌' } });
    expect(field).toHaveValue('abcd泽陌');
    fireEvent.click(screen.getByText('确定'));
    expect(updateProfile).toHaveBeenCalledWith({ nickName: 'abcd泽陌' }, store.getState().globalState.userInfo);
    expect(screen.queryByLabelText('昵称')).toBeNull();
  });

  it('the display-name dialog marks the nickname while it is in use, and choosing 姓名 sends 0', async () => {
    await show('300', { userName: '张伟', openName: '设计师张伟' });
    fireEvent.click(screen.getByText('对外使用'));
    expect(screen.getByRole('radio', { name: '昵称' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: '姓名' }));
    await act(() => settle(2));
    // Option values and the sent flag run opposite ways: 姓名 is option 1 and goes out as 0.
    expect(setDisplayNickname).toHaveBeenCalledWith(0);
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('while the name is in use the dialog marks 姓名, and choosing 昵称 sends 1', async () => {
    await show('300', { userName: '张伟', openName: '张伟' });
    fireEvent.click(screen.getByText('对外使用'));
    expect(screen.getByRole('radio', { name: '姓名' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: '昵称' }));
    // Choosing runs asynchronous steps, so they are settled inside `act` before the mock is
    // checked.
    await act(() => settle(2));
    expect(setDisplayNickname).toHaveBeenCalledWith(1);
  });
});
