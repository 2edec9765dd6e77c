/*
 * Tests how the category bar scrolls a chosen tab into place, in its tall and its compact look.
 * jsdom has no layout, so `layOut` replaces the two measurements with a row of equal tabs whose
 * width depends on the look. The expected offsets then follow from nine tabs on a 375 wide screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeDefaultConfig } from '../constant/home_default_config';
import { GoodsTabSelection } from './goods_tab_selection';
import { HomeGoodsListNav } from './home_goods_list_nav';

const SCREEN = 375;

/** Lays the bar out as a browser would: items side by side, wider in the tall look. */
function layOut(widthOf: (tall: boolean) => number): void {
  // Only the bar itself gets the screen's width; other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'tablist' ? SCREEN : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bar = this.closest('[role="tablist"]') as HTMLElement | null;
    if (this.getAttribute('role') !== 'tab' || bar === null) return new DOMRect(0, 0, SCREEN, 56);
    // The look is read from the class name at the time of measuring, so a rerender to the compact
    // bar changes the widths without a new mock.
    const width = widthOf(!bar.className.includes('sticky'));
    const index = [...bar.querySelectorAll('[role="tab"]')].indexOf(this);
    // Subtracting scrollLeft gives screen positions, as a browser does: at width 80, tab 8 starts
    // at 640 unscrolled and at 295 once scrolled by 345.
    return new DOMRect(index * width - bar.scrollLeft, 0, width, 40);
  });
}

afterEach(() => vi.restoreAllMocks());

function show(sticky: boolean, tabs = HomeDefaultConfig.goodsTabList) {
  const onTap = vi.fn();
  const selection = new GoodsTabSelection(0);
  const view = render(
    <HomeGoodsListNav tabs={tabs} currentIndex={0} onTap={onTap} selection={selection} sticky={sticky} />,
  );
  const bar = screen.getByRole('tablist');
  return { onTap, selection, view, bar, tabs };
}

describe('the goods category bar', () => {
  it('a row narrower than the screen never scrolls, and a tap still reports', async () => {
    // Nine tabs of 30 take 270, less than 375, so there is nothing to scroll.
    layOut(() => 30);
    const { bar, onTap, selection } = show(false);
    fireEvent.click(screen.getByRole('tab', { name: /水家电/ }));
    expect(onTap).toHaveBeenCalledWith(8, false);
    await vi.waitFor(() => expect(selection.index).toBe(8));
    // Leaves time for a late or animated scroll to show up before the offset is checked.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(bar.scrollLeft).toBe(0);
  });

  it('the last category scrolls to the end of the row and not beyond', async () => {
    layOut(() => 80);
    const { bar } = show(false);
    fireEvent.click(screen.getByRole('tab', { name: /水家电/ }));
    // 720 - 375 = 345, the largest offset the row allows.
    await vi.waitFor(() => expect(bar.scrollLeft).toBe(9 * 80 - SCREEN));
  });

  it('the compact look is measured again, so the end of its narrower row is right', async () => {
    layOut((tall) => (tall ? 80 : 60));
    const { bar, view, onTap, selection, tabs } = show(false);
    view.rerender(<HomeGoodsListNav tabs={tabs} currentIndex={0} onTap={onTap} selection={selection} sticky />);
    // Moved through the shared selection instead of a tap, so the bar has to react to its
    // notification.
    selection.animateTo(8);
    // 540 - 375 = 165. Widths kept from the tall look would lead to 345 instead.
    await vi.waitFor(() => expect(bar.scrollLeft).toBe(9 * 60 - SCREEN));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('水家电');
  });

  it('the tall look shows slogans, none for a tab without one', () => {
    layOut(() => 80);
    show(false, [
      ...HomeDefaultConfig.goodsTabList.slice(0, 2),
      { ...HomeDefaultConfig.goodsTabList[2], label: null } as never,
    ]);
    expect(screen.getByText('守护洁净')).toBeInTheDocument();
    // The anchored pattern fails if anything, such as the text "null", is drawn beside the title.
    expect(screen.getByRole('tab', { name: '空调' })).toHaveTextContent(/^空调$/);
  });
});
