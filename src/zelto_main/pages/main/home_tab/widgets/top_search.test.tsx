import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GOODS_PAGE, SortedGoodsPage } from '../../../../../../sandbox/kit_gallery/sections/goods_sort_section';
import { usePageHarness, waitForOutcome } from '../../../../../../sandbox/test_kit';

// Sorting goods needs no member.
const pages = usePageHarness({ signedOut: true });
const { standIn } = pages;

// A DOM without layout reports a height of 0, so the elements are given one here.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The sort key of each goods request so far, oldest first; null where a request carries no qs.
 */
const orders = () =>
  standIn
    .requestsTo('/search/commonLoadItemNew.html')
    .map((entry) => new URL(entry.url, standIn.origin).searchParams.get('qs'));

/** The goods page a slide tab holds; the filter panel comes over it from the module's route table. */
async function showPage() {
  await pages.show(<SortedGoodsPage />, { page: GOODS_PAGE });
  // Waiting for the first load gives both tests the same starting list before they tap.
  await waitForOutcome(() => expect(orders()).toEqual(['isHotDesc']));
  return pages.stack;
}

/**
 * Matches buttons only, so the open drop-down's 综合排序, which has the option role, does not make
 * /综合/ ambiguous.
 */
const entry = (name: RegExp) => screen.getByRole('button', { name });

describe('the sort bar over a goods page', () => {
  it('综合 twice opens and closes the drop-down without a reload; a choice there reorders and relabels', async () => {
    await showPage();
    fireEvent.click(entry(/综合/));
    expect(screen.getByRole('listbox', { name: '综合排序' })).toBeInTheDocument();
    fireEvent.click(entry(/综合/));
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(entry(/综合/));
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '评论数从高到低' })));
    expect(screen.queryByRole('listbox')).toBeNull();
    // One new key after three taps on 综合 and a choice: only the choice loaded.
    await waitForOutcome(() => expect(orders()).toEqual(['isHotDesc', 'comments']));
    expect(entry(/评论/)).toHaveClass('selected');
    // 销量 takes the highlight; the first entry still names the comment order.
    await act(async () => fireEvent.click(entry(/销量/)));
    await waitForOutcome(() => expect(orders()).toEqual(['isHotDesc', 'comments', 'saleDesc']));
    expect(entry(/评论/)).not.toHaveClass('selected');
  });

  it('价格 toggles its direction; 筛选 closes an open drop-down and, closed without 确定, reloads nothing', async () => {
    const stack = await showPage();
    await act(async () => fireEvent.click(entry(/价格/)));
    await waitForOutcome(() => expect(orders()).toEqual(['isHotDesc', 'price']));
    await act(async () => fireEvent.click(entry(/价格/)));
    await waitForOutcome(() => expect(orders()).toEqual(['isHotDesc', 'price', 'priceDesc']));
    expect(entry(/价格/)).toHaveAttribute('data-order', 'descending');
    fireEvent.click(entry(/综合/));
    fireEvent.click(entry(/筛选/));
    expect(screen.queryByRole('listbox')).toBeNull();
    const panel = await waitForOutcome(() => screen.getByRole('dialog', { name: '筛选' }));
    fireEvent.click(panel.querySelector('button[aria-label="返回"]') as HTMLElement);
    await waitForOutcome(() => expect(stack.topPage()?.name).toBe(GOODS_PAGE));
    // The panel's leaving transition ends before the test does, so no update outlives the document.
    await waitForOutcome(() => expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull());
    // The three are isHotDesc, price and priceDesc; opening and closing the panel added none.
    expect(orders()).toHaveLength(3);
  });
});
