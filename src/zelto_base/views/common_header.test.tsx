/*
 * Checks the tab header through what it leaves outside itself: the pictures it draws, the events
 * it fires and the callback it hands out. The event bus and the login-state mirror are the real
 * shared ones, so a test that changes the mirror has it restored afterwards and a test that
 * listens cancels its subscription.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZeltoEventBus } from '../../zelto_utils';
import { OpenDrawerEvent, UpdateUserInfoEvent } from '../eventbus/base_events';
import { baseGlobalData, GlobalData, replaceBaseGlobalData, UserInfo } from '../global_data';
import defaultAvatar from './assets/icon_default_avatar.svg';
import tabStore from './assets/tab_store.svg';
import { BottomTabType } from './bottom_tab_type';
import { CommonHeader } from './common_header';

describe('CommonHeader', () => {
  const initial = baseGlobalData;
  afterEach(() => replaceBaseGlobalData(initial));

  // Must run before the render: the header reads the mirror while rendering, and these tests
  // trigger no redraw after a change.
  const withLogo = (logoImage: string | null) =>
    replaceBaseGlobalData(new GlobalData({ userInfo: new UserInfo({ logoImage }) }));

  it.each([
    { logo: null, network: false },
    { logo: '', network: false },
    { logo: 'https://x.aliyuncs.com/avatar.png', network: true },
  ])('a logo of $logo shows the network picture: $network', ({ logo, network }) => {
    withLogo(logo);
    const { container } = render(<CommonHeader tabType={BottomTabType.HOME_TAB} width={343} />);
    // The avatar and the tab title are both pictures, so every source is gathered instead of
    // trusting their order.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(
      sources.some((src) => src.startsWith('https://x.aliyuncs.com/avatar.png?x-oss-process=image/format,webp')),
    ).toBe(network);
    expect(sources.includes(defaultAvatar)).toBe(!network);
  });

  it('hands its refresh function over once, which asks for the user info to be reloaded', async () => {
    const onInit = vi.fn();
    const heard = vi.fn();
    const subscription = ZeltoEventBus.instance.on(UpdateUserInfoEvent, heard);
    const { rerender } = render(<CommonHeader tabType={BottomTabType.WORK_TAB} width={343} onInit={onInit} />);
    // A second render with the same callback: the start effect has no dependencies, so the count
    // stays at one.
    rerender(<CommonHeader tabType={BottomTabType.WORK_TAB} width={343} onInit={onInit} />);
    expect(onInit).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the refresh function itself.
    await act(async () => onInit.mock.calls[0]?.[0]());
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });

  it('opens the drawer when the avatar is tapped', async () => {
    const heard = vi.fn();
    const subscription = ZeltoEventBus.instance.on(OpenDrawerEvent, heard);
    render(<CommonHeader tabType={BottomTabType.MESSAGE_TAB} width={343} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '头像' })));
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });

  it("shows the store's name under the small tab picture", () => {
    const { container } = render(
      <CommonHeader tabType={BottomTabType.STORE_TAB} width={353} title="青岛市北区旗舰店" />,
    );
    expect(screen.getByText('青岛市北区旗舰店')).toHaveClass('title');
    // The title block exists just when a title is given; without one this selector would find
    // nothing.
    expect(container.querySelector('.titleBlock img')?.getAttribute('src')).toBe(tabStore);
  });
});
