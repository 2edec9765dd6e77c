/*
 * Draws one goods card at a time and checks the text of its price line, its optional parts and the
 * effects of a tap. Every test first signs in and moves a mocked clock on, then draws through
 * `card`, which lays the tested fields over a default item. Results are read from the screen or
 * from what the harness recorded: host calls, opened page URLs and toasts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness } from '../../../../sandbox/test_kit';
import { GoodsItem } from '../../models/goods';
import { SetAppHasNetwork, store } from '../../state';
import { GoodsGridItem } from './goods_grid_item';

const pages = usePageHarness();
/**
 * Lives outside the hooks so that it keeps growing from test to test. Reset for each test, it
 * would give two taps the same time and the second page would not open.
 */
let clock = Date.UTC(2026, 0, 1);

beforeEach(async () => {
  await pages.signIn();
  // Page opening drops taps within a second of each other; each test taps well after the last.
  clock += 60_000;
  vi.spyOn(Date, 'now').mockReturnValue(clock);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `fields` is spread after the defaults, so a test can also take a default away, as `finalPrice:
 * null` does. The empty trace code makes a card untracked unless a test passes one.
 */
const card = (fields: Partial<GoodsItem>, props: Partial<Parameters<typeof GoodsGridItem>[0]> = {}) =>
  pages.show(
    <GoodsGridItem
      item={new GoodsItem({ productId: 101, productFullName: '泽陌滚筒洗衣机', finalPrice: 1299, ...fields })}
      clickTraceCode=""
      commissionFlag={1}
      {...props}
    />,
  );

/**
 * The parent of the price holds the whole line, so the badges follow the price without a
 * separator: "¥ 1299.00" and "3人团" read as "¥ 1299.003人团". The activity picture adds nothing,
 * because alt text is not text content.
 */
const priceLine = () => screen.getByTestId('goods-price').parentElement?.textContent;

describe('the price line', () => {
  it.each([
    { name: 'a deposit hides the group size', fields: { priceType: 100, clustersNum: 3 }, want: '¥ 1299.00订金' },
    { name: 'a group size without deposit', fields: { priceType: 0, clustersNum: 3 }, want: '¥ 1299.003人团' },
    { name: 'a group size of 0 shows no badge', fields: { clustersNum: 0 }, want: '¥ 1299.00' },
    {
      name: 'an activity price strikes the origin price',
      fields: { priceType: 70, originPrice: 1599.5 },
      want: '¥ 1299.00￥1599.50',
    },
    { name: 'an activity price without origin price', fields: { priceType: 70 }, want: '¥ 1299.00￥0.00' },
    { name: 'an instant discount is rounded', fields: { promotion: 49.6 }, want: '¥ 1299.00下单立减50元' },
    { name: 'no discount of 0', fields: { promotion: 0 }, want: '¥ 1299.00' },
    { name: 'a member price', fields: { plusPrice: 1199.5 }, want: '¥ 1299.00￥1199.50' },
    { name: 'no member price of 0', fields: { plusPrice: 0 }, want: '¥ 1299.00' },
    { name: 'an absent price', fields: { finalPrice: null }, want: '¥ 0.00' },
  ])('$name', async ({ fields, want }) => {
    await card(fields);
    expect(priceLine()).toBe(want);
  });
});

describe('the card', () => {
  it.each([
    {
      name: 'both activity fields give the date',
      fields: { productActNew: '1', productActTerm: '12.20-01.05' },
      shown: true,
    },
    { name: 'only the term gives nothing', fields: { productActTerm: '12.20-01.05' }, shown: false },
  ])('$name', async ({ fields, shown }) => {
    await card(fields);
    expect(screen.queryByText('活动日期：12.20-01.05') !== null).toBe(shown);
  });

  it('shows the commission and an absent reward as 0 only at flag 1', async () => {
    const view = await card({ commission: 12.5 }, { commissionFlag: 1 });
    expect(screen.getByTestId('commission-badge')).toHaveTextContent('佣金¥12.5奖励¥0');
    // The commission is still 12.5 here, so only the changed flag can remove the badge.
    view.rerender(<GoodsGridItem item={new GoodsItem({ commission: 12.5 })} clickTraceCode="" commissionFlag={2} />);
    expect(screen.queryByTestId('commission-badge')).toBeNull();
  });

  it('shows the bought-before note and selling points', async () => {
    await card({ signStoreFlag: true, sellPoint: ['一级能效', '静音'] });
    expect(screen.getByText('买过的商品')).toBeInTheDocument();
    expect(screen.getByText('静音')).toBeInTheDocument();
  });
});

describe('a tap on the card', () => {
  const traces = () => pages.hostCalls().filter((entry) => entry.channel === 'trace');

  it('tracks the tap and opens the detail page with the store on the store tab', async () => {
    await card(
      {},
      { clickTraceCode: 'VK20164', clickParams: { sku_code: 'S1' }, pageName: 'store_tab', storeId: 7, mdCode: 'A1' },
    );
    fireEvent.click(screen.getByRole('button', { name: '泽陌滚筒洗衣机' }));
    // The page opens some time after the click handler returns, so the URL has to be awaited.
    await vi.waitFor(() => expect(pages.hostPageUrls()).toHaveLength(1));
    expect(pages.hostPageUrls()[0]).toContain('/goodsDetail?productId=101&visitStore=7&mdCode=A1&');
    expect(traces().map((entry) => entry.payload)).toEqual([{ eventId: 'VK20164', variable: { sku_code: 'S1' } }]);
    expect(pages.toasts.all()).toEqual([]);
  });

  it('offline: tells the user and opens the page all the same; an empty code tracks nothing', async () => {
    store.dispatch(SetAppHasNetwork(false));
    await card({});
    fireEvent.click(screen.getByRole('button', { name: '泽陌滚筒洗衣机' }));
    expect(pages.toasts.all()).toEqual(['网络不可用']);
    await vi.waitFor(() => expect(pages.hostPageUrls()).toHaveLength(1));
    // `container_type` directly after the product id proves that no store fields were added
    // without the store tab's page name.
    expect(pages.hostPageUrls()[0]).toMatch(/\/goodsDetail\?productId=101&container_type/);
    expect(traces()).toEqual([]);
  });
});
