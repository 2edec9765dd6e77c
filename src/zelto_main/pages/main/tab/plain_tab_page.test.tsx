import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomTabType, OpenDrawerEvent } from '../../../../zelto_base';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { plainTabPageOf } from './plain_tab_page';

describe('the stand-in tab pages', () => {
  it.each([
    { tabType: BottomTabType.HOME_TAB, title: '交互台' },
    { tabType: BottomTabType.STORE_TAB, title: '我的店' },
    { tabType: BottomTabType.WORK_TAB, title: '工作台' },
  ])('$title carries the tab header, whose avatar asks for the personal drawer', async ({ tabType, title }) => {
    const Page = plainTabPageOf(tabType);
    const opened = vi.fn();
    // Subscribed before the tap, so the event cannot be missed, and cancelled at the end so that
    // later cases do not call this mock.
    const subscription = ZeltoEventBus.instance.on(OpenDrawerEvent, opened);
    render(<Page title={title} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    subscription.cancel();
  });

  it('gives one component per tab kind, so a tab keeps its page across renders', () => {
    // React compares component types by identity: a new function for the same kind would unmount
    // the page and lose its state.
    expect(plainTabPageOf(BottomTabType.HOME_TAB)).toBe(plainTabPageOf(BottomTabType.HOME_TAB));
    expect(plainTabPageOf(BottomTabType.HOME_TAB)).not.toBe(plainTabPageOf(BottomTabType.STORE_TAB));
  });
});
