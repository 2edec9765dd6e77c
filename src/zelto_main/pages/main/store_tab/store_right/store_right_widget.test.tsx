/*
 * Checks the header's right-hand buttons and the popup behind them through the real dialog, with
 * page opening stubbed. Callbacks raise module-level counters, and tests read those along with the
 * recorded page and tracking calls. Each popup test opens the popup, waits for it to appear, and
 * then acts on a row or the area outside.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { Trace } from '../../../../../plugins/trace';
import { RouteUtils, UserStore } from '../../../../../zelto_base';
import { StoreRightWidget } from './store_right_widget';

// The store owner in their store 30018.
const pages = usePageHarness();
/**
 * Names are enough here, as the widget looks at the number of stores.
 */
const twoStores = [new UserStore({ name: '甲店' }), new UserStore({ name: '乙店' })];
let switched = 0;
let scanned = 0;

/**
 * The callbacks change the shared counters, which beforeEach must reset so that one test's taps do
 * not count in the next.
 */
const show = (stores: readonly UserStore[]) =>
  pages.show(<StoreRightWidget stores={stores} onSwitch={() => switched++} openScanner={() => scanned++} />);

/**
 * queryByRole gives null for a missing list where getByRole would throw, so this can also report a
 * closed popup.
 */
const popupOpen = () => screen.queryByRole('list', { name: '更多' }) !== null;

beforeEach(async () => {
  await pages.signIn();
  switched = 0;
  scanned = 0;
  vi.spyOn(Trace, 'traceEvent');
  vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('StoreRightWidget', () => {
  // The expected labels are in page order, so the cases check position as well as presence.
  it.each([
    { name: 'one store offers only the more icon', stores: twoStores.slice(0, 1), want: ['更多'] },
    { name: 'two stores offer the switch first', stores: twoStores, want: ['切换门店', '更多'] },
  ])('$name', async ({ stores, want }) => {
    await show(stores);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(want);
    // With one store there is no switch button, and looking it up would throw.
    if (stores.length > 1) {
      fireEvent.click(screen.getByRole('button', { name: '切换门店' }));
      expect(switched).toBe(1);
    }
  });

  it('分享本店 tracks twice, opens the store page and leaves the popup open', async () => {
    await show(twoStores);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The dialog is not assumed to be on the page right after the click, so the row is looked up
    // after this wait.
    await waitForOutcome(() => expect(popupOpen()).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: /分享本店/ }));
    // The order matters: the general report with no parameters comes first, then the one with the
    // store's codes.
    expect(vi.mocked(Trace.traceEvent).mock.calls).toEqual([
      ['VK20155', null],
      ['VK20155', { store_id: '30018', md_code: 'MD53212001' }],
    ]);
    expect(vi.mocked(RouteUtils.openPage).mock.calls).toEqual([
      ['/shopDetail?storeId=30018&mdCode=MD53212001', { needLogin: true }],
    ]);
    // The share path returns before closePopup, unlike the rows tested below.
    expect(popupOpen()).toBe(true);
  });

  // Row names are patterns, while the outside button is matched by its full label. The scanner
  // case expects no opened page, which shows that its route stays out of openPage.
  it.each([
    { name: '购物车 opens its page and closes', row: /购物车/, opened: ['/cart'], scans: 0 },
    { name: '扫一扫 opens the scanner and closes', row: /扫一扫/, opened: [], scans: 1 },
    { name: 'a tap outside the box closes', row: '关闭菜单', opened: [], scans: 0 },
  ])('$name', async ({ row, opened, scans }) => {
    await show(twoStores);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await waitForOutcome(() => expect(popupOpen()).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitForOutcome(() => expect(popupOpen()).toBe(false));
    expect(vi.mocked(RouteUtils.openPage).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(scanned).toBe(scans);
  });

  it('a pressed row is highlighted until the finger lifts', async () => {
    await show(twoStores);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // waitForOutcome passes on the element it found, so the same node is checked before and after
    // the press.
    const cart = await waitForOutcome(() => screen.getByRole('button', { name: /购物车/ }));
    fireEvent.pointerDown(cart);
    // A pattern is used because a CSS module may add to the class name.
    expect(cart.className).toMatch(/pressed/);
    fireEvent.pointerUp(cart);
    expect(cart.className).not.toMatch(/pressed/);
  });
});
