/*
 * Mounts the whole store goods page in the sandbox and follows it from the outside: what is on
 * screen, which goods requests went out and which events were tracked. The helpers look things up
 * anew on each call, so they can be polled inside waitForOutcome while the page is still loading.
 * Tests that tap twice wait for the first load to end, because both taps share one loading layer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { traceEventsOf } from '../../../../sandbox/host/plugins/trace_plugin';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import { RouteUtils } from '../../common';
import { QUERY_STORE_PRODUCT_LIST_PATH } from '../../net/service/store/store_api';
import { ZeltoRoutes } from '../../routes/route_names';
import { StoreGoodsPages } from './store_goods_pages';

// The store owner, in the store under test.
const pages = usePageHarness();
const { standIn } = pages;

// Puts the real RouteUtils.openPage back after the test that spies on it. Fake timers are not
// covered by this and are undone in that test itself.
afterEach(() => {
  vi.restoreAllMocks();
});

async function showFor(mdCode: string) {
  return pages.show(<StoreGoodsPages />, { page: ZeltoRoutes.storeGoodsPage, store: mdCode });
}

/**
 * A function and not a stored element, because the column is drawn only after the categories have
 * arrived. Until then getByRole throws, which makes the surrounding wait try again.
 */
const column = () => screen.getByRole('navigation', { name: '商品分类' });
const goodsBodies = () =>
  standIn.requestsTo(QUERY_STORE_PRODUCT_LIST_PATH).map((request) => request.body as Record<string, unknown>);
const trackedCodes = () => traceEventsOf(pages.hostCalls()).map((event) => event.eventId);

describe('StoreGoodsPages', () => {
  it('shows the categories with the first selected and its goods beside them', async () => {
    await showFor('MD53212001');
    await waitForOutcome(() => expect(within(column()).getAllByRole('button')).toHaveLength(5));
    expect(within(column()).getByRole('button', { name: '全部家电' })).toHaveAttribute('aria-current', 'true');
    // A goods row carries its goods name as the button's label, so the name ending picks out the
    // rows and skips the category buttons. Ten is one full page.
    await waitForOutcome(() => expect(screen.getAllByRole('button', { name: /型$/ })).toHaveLength(10));
    expect(goodsBodies()[0]).toMatchObject({ cateId: 'C270101', pageNo: 1, stock: 0, filterData: 'all@all@0@' });
    await waitForOutcome(() => expect(trackedCodes()).toContain('VK20152'));
  });

  it('a tap on the selected category is tracked but reloads nothing; another one reloads with the switch cleared', async () => {
    await showFor('MD53212001');
    await waitForOutcome(() => expect(screen.getAllByRole('button', { name: /型$/ })).toHaveLength(10));
    fireEvent.click(screen.getByRole('checkbox', { name: '只看有货' }));
    await waitForOutcome(() => expect(goodsBodies()).toHaveLength(2));
    // The switch opened the layer; it must be closed before the next tap, or the check for 0 right
    // after that tap would see the old load.
    await waitForOutcome(() => expect(dialogStack.state.loading.count).toBe(0));

    fireEvent.click(within(column()).getByRole('button', { name: '全部家电' }));
    // Read straight after the click: select returns before showLoading when the index is already
    // selected.
    expect(dialogStack.state.loading.count).toBe(0);
    await waitForOutcome(() => expect(trackedCodes().filter((code) => code === 'VK20153')).toHaveLength(1));
    // Checked after the tracked event has arrived, so the tap has been handled by the time the
    // requests are still counted as two.
    expect(goodsBodies()).toHaveLength(2);

    fireEvent.click(within(column()).getByRole('button', { name: '冰箱冷柜' }));
    expect(dialogStack.state.loading).toMatchObject({ message: '加载中...' });
    await waitForOutcome(() => expect(screen.getAllByRole('button', { name: /型$/ })).toHaveLength(9));
    expect(goodsBodies().map(({ cateId, pageNo, filterData }) => ({ cateId, pageNo, filterData }))).toEqual([
      { cateId: 'C270101', pageNo: 1, filterData: 'all@all@0@' },
      { cateId: 'C270101', pageNo: 1, filterData: 'hasStock@all@0@' },
      { cateId: '12', pageNo: 1, filterData: 'all@all@0@' },
    ]);
    expect(screen.getByRole('checkbox', { name: '只看有货' })).toHaveAttribute('aria-checked', 'false');
    await waitForOutcome(() => expect(dialogStack.state.loading.count).toBe(0));
  });

  it('a store without categories shows 暂无商品', async () => {
    await showFor('MD53212002');
    await waitForOutcome(() => expect(screen.getByText('暂无商品')).toBeInTheDocument());
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('navigation', { name: '商品分类' })).toBeNull();
  });

  it('two taps on the search box within a second open the search once', async () => {
    await pages.signIn({ store: 'MD53212002' });
    // Only setTimeout is replaced, so other clocks such as Date go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The empty implementation keeps the search from really opening, so the same box is still
      // there for the second tap.
      const open = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
      await showFor('MD53212002');
      const box = screen.getByRole('button', { name: '搜索本店内商品及场景' });
      fireEvent.click(box);
      // Half a second later the second tap still falls within the gap, so the list of calls has
      // one entry and not two.
      act(() => vi.advanceTimersByTime(500));
      fireEvent.click(box);
      expect(open.mock.calls).toEqual([['/goodsSearch?visitStore=30027&storeType=2&mdCode=MD53212002']]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a stopped
      // setTimeout.
      vi.useRealTimers();
    }
  });
});
