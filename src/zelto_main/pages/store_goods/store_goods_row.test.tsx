/*
 * Mounts a single goods row and checks its price text, then the link and the tracked event that a
 * tap produces. Every test starts signed in, with the store's mdCode replaced by one that holds a
 * space and an ampersand, so the encoding of the link can be seen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tracedEvent } from '../../../../sandbox/host/plugins/trace_waits';
import { usePageHarness } from '../../../../sandbox/test_kit';
import { envHosts } from '../../../zelto_base';
import { RouteUtils } from '../../common';
import { GoodsItem } from '../../models/goods';
import { SetStoreMoudlesConfigAction, store } from '../../state';
import { StoreGoodsRow } from './store_goods_row';

// The store owner in their store 30018.
const pages = usePageHarness();

beforeEach(async () => {
  await pages.signIn();
  // A store code that needs encoding in a link, which no demo store has.
  const current = store.getState().storeState.currentStoreConfig;
  // In the link the space becomes %20 and the ampersand %26. Left as it is, the ampersand would
  // end the value at "MD 1" and start another parameter.
  store.dispatch(SetStoreMoudlesConfigAction(current.copyWith({ mdCode: 'MD 1&2' })));
});
afterEach(() => vi.restoreAllMocks());

const show = (item: GoodsItem) =>
  pages.show(<StoreGoodsRow item={item} title={null} showCommission={false} version={0} />);

describe('StoreGoodsRow', () => {
  // The price '12' is a string and is not parsed: it shows the same zero price as an absent one.
  it.each([
    { name: '12.5 shows ￥, 12 and .50', finalPrice: 12.5, want: '￥12.50' },
    { name: 'an absent price shows ￥0.00', finalPrice: null, want: '￥0.00' },
    { name: 'a price that is no number shows ￥0.00', finalPrice: '12', want: '￥0.00' },
  ])('$name', async ({ finalPrice, want }) => {
    await show(new GoodsItem({ productFullName: '洗衣机', finalPrice }));
    expect(screen.getByTestId('goods-price')).toHaveTextContent(want);
  });

  it('a tap tracks the goods and opens its detail page with the values encoded', async () => {
    // Stands in for the native page and resolves at once, so the tap can be checked by the link
    // alone.
    const open = vi.spyOn(RouteUtils, 'openNativePage').mockResolvedValue({});
    await show(new GoodsItem({ productId: 100101, sku: 'SKU1', productFullName: '洗衣机' }));
    fireEvent.click(screen.getByRole('button', { name: '洗衣机' }));
    expect(open).toHaveBeenCalledWith(
      `${envHosts().get('zelto_main_mobile_host')}/goodsDetail?productId=100101&visitStore=30018&mdCode=MD%201%262&container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1`,
    );
    // The event is awaited because it arrives after the tap. Its values are text: the id 100101
    // becomes '100101', and the missing title becomes the word 'null'.
    const event = await tracedEvent(pages.host, 'VK20154');
    expect(event.variable).toEqual({
      store_id: '30018',
      md_code: 'MD 1&2',
      sku_code: 'SKU1',
      product_id: '100101',
      roughly_classification_name: 'null',
    });
  });
});
