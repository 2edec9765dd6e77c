import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GOODS_PAGE, SortedGoodsPage } from '../../../../../../../sandbox/kit_gallery/sections/goods_sort_section';
import { usePageHarness, waitForOutcome } from '../../../../../../../sandbox/test_kit';
import type { PageStack } from '../../../../../../platform/page_stack';

// Searching and filtering goods needs no member.
const pages = usePageHarness({ signedOut: true });
const { standIn } = pages;

// jsdom does no layout and reports a clientHeight of 0, so elements are given a height of 600
// here.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the query parameters of the requests so far whose URL contains `path`, in recorded
 * order; index 1 is therefore the second request.
 */
const asked = (path: string) =>
  standIn.backend.requests
    .all()
    .filter((entry) => entry.url.includes(path))
    .map((entry) => new URL(entry.url, standIn.origin).searchParams);

/** The goods page a slide tab holds; the filter panel comes over it from the module's route table. */
async function showGoodsPage(): Promise<PageStack> {
  await pages.show(<SortedGoodsPage />, { page: GOODS_PAGE });
  // Waiting for the first goods request fixes the starting count at 1, which the later
  // expectations build on.
  await vi.waitFor(() => expect(asked('commonLoadItemNew')).toHaveLength(1), { timeout: 5000 });
  return pages.stack;
}

/**
 * Returns only once the brand chip 海蓝 is there, meaning the options have arrived or been restored.
 * A test in which they fail has to open the panel by hand.
 */
async function openPanel() {
  fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
  const panel = await waitForOutcome(() => screen.getByRole('dialog', { name: '筛选' }));
  await waitForOutcome(() => within(panel).getByRole('button', { name: '海蓝' }));
  return panel;
}

const pressed = (panel: HTMLElement, name: string) =>
  within(panel).getByRole('button', { name }).getAttribute('aria-pressed');

describe('the filter panel', () => {
  it.each([
    {
      how: 'the back arrow',
      close: (panel: HTMLElement) => fireEvent.click(within(panel).getByRole('button', { name: '返回' })),
    },
    { how: 'a tap outside', close: () => fireEvent.click(screen.getByRole('button', { name: '关闭筛选' })) },
  ])('closed by $how, reopens as it was left and reloads nothing', async ({ close }) => {
    const stack = await showGoodsPage();
    let panel = await openPanel();
    fireEvent.click(within(panel).getByRole('button', { name: '海蓝' }));
    fireEvent.change(within(panel).getByLabelText('最低价'), { target: { value: '1000' } });
    fireEvent.click(within(panel).getByRole('button', { name: '收起容量档位' }));
    fireEvent.click(within(panel).getByRole('button', { name: '收起品牌' }));
    const body = within(panel).getByText('商品').parentElement as HTMLElement;
    body.scrollTop = 120;
    // Setting scrollTop in jsdom sends no scroll event, so it is fired by hand; otherwise the
    // offset of 120 would not reach onFilterOffset.
    fireEvent.scroll(body);
    close(panel);
    // The back arrow pops at once, while a tap outside pops after the 400 ms slide. The timeout
    // covers both.
    await vi.waitFor(() => expect(stack.topPage()?.name).toBe(GOODS_PAGE), { timeout: 2000 });

    panel = await openPanel();
    expect(pressed(panel, '海蓝')).toBe('true');
    expect(within(panel).getByLabelText('最低价')).toHaveValue('1000');
    // The button's name says what a tap would do: 展开 shows the attribute group is still collapsed,
    // and 收起 on the next line shows the brand section is expanded again.
    expect(within(panel).getByRole('button', { name: '展开容量档位' })).toBeInTheDocument();
    expect(within(panel).getByRole('button', { name: '收起品牌' })).toBeInTheDocument();
    expect((within(panel).getByText('商品').parentElement as HTMLElement).scrollTop).toBe(120);
    expect(asked('wdMarketFiltrate')).toHaveLength(1);
    expect(asked('commonLoadItemNew')).toHaveLength(1);
  });

  it('确定 hands the filter string to the next goods request', async () => {
    const stack = await showGoodsPage();
    const panel = await openPanel();
    fireEvent.click(within(panel).getByRole('button', { name: '仅看有货' }));
    fireEvent.click(within(panel).getByRole('button', { name: '海蓝' }));
    fireEvent.change(within(panel).getByLabelText('最高价'), { target: { value: '3000.5' } });
    // Typing a second dot leaves the price as it was: the request below still carries 3000.5.
    fireEvent.change(within(panel).getByLabelText('最高价'), { target: { value: '3000.5.' } });
    fireEvent.click(within(panel).getByRole('button', { name: '一级能效' }));
    await act(async () => fireEvent.click(within(panel).getByRole('button', { name: '确定' })));
    await vi.waitFor(() => expect(asked('commonLoadItemNew')).toHaveLength(2), { timeout: 3000 });
    expect(asked('commonLoadItemNew')[1]?.get('filterData')).toBe('hasStock@102@a;3000.5@0,10,0,0');
    expect(stack.topPage()?.name).toBe(GOODS_PAGE);
  });

  it('a category whose options fail offers stock and price only, and asks again next time', async () => {
    await showGoodsPage();
    // Set after the goods page has loaded and before the panel opens, because the panel requests
    // its options on mount. With `times: 1` the second opening gets a normal reply.
    standIn.backend.faults.set({ path: '/search/wdMarketFiltrate.html', status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    const panel = await waitForOutcome(() => screen.getByRole('dialog', { name: '筛选' }));
    await vi.waitFor(() => expect(asked('wdMarketFiltrate')).toHaveLength(1));
    expect(within(panel).queryByRole('button', { name: '海蓝' })).toBeNull();
    expect(within(panel).getByRole('button', { name: '仅看有货' })).toBeInTheDocument();
    fireEvent.click(within(panel).getByRole('button', { name: '返回' }));
    await openPanel();
    // A second request means the failed one left no snapshot behind, since the panel asks only
    // when filterState is empty.
    expect(asked('wdMarketFiltrate')).toHaveLength(2);
  });
});
