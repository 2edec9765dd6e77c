/*
 * Checks two promises of the goods grid model with stubbed requests and no drawn grid: when a
 * card's exposure may be sent again, and that a refresh reports its outcome through onRefreshed.
 * Both tests leave pageName unset, so the search path runs: goods first, then prices.
 */
import { describe, expect, it } from 'vitest';
import { waitForOutcome } from '../../../../sandbox/test_kit';
import { FirstContentScheduler, RefreshController } from '../../../zelto_base';
import { RefreshType } from '../../models/goods';
import { GoodsGridModel } from './goods_grid_model';

/**
 * No request gives a usable answer, so the exposure test does not depend on goods having arrived.
 */
const failing = {
  goodsPage: async () => null,
  prices: async () => null,
  storeModel: async () => null,
  storeGoods: async () => null,
  rights: async () => false,
};

describe('the exposures of a load', () => {
  it('a card is reported once however often it is drawn again, and again after a refresh', async () => {
    const model = new GoodsGridModel({ controller: new RefreshController(), params: {} }, failing);
    const key = 'grid_product0-101';
    // The array is filled from left to right, so the second call already finds the key the first
    // one stored.
    expect([model.takeExposure(key), model.takeExposure(key), model.takeExposure('grid_product1-102')]).toEqual([
      true,
      false,
      true,
    ]);
    // Fetching a further page keeps the exposure set; only a refresh clears it.
    await model.reload(RefreshType.load);
    expect(model.takeExposure(key)).toBe(false);
    await model.reload(RefreshType.refresh);
    expect(model.takeExposure(key)).toBe(true);
  });
});

describe('the first content', () => {
  it.each([
    { name: 'drawn', page: { productList: [{ productId: 1, sku: 'S1' }], traceId: 't' } },
    { name: 'failed', page: null },
  ])('lets the reminders show once the first goods page is $name', async ({ page }) => {
    const scheduler = new FirstContentScheduler(3_600_000);
    scheduler.expect();
    const reminders: string[] = [];
    scheduler.afterFirstContent(() => reminders.push('shown'));
    // Null stays a bare null, as for a request without an answer; other data is wrapped as a
    // successful body.
    const answer = (data: unknown) => async () => (data === null ? null : { success: true, data });
    const grid = new GoodsGridModel(
      { controller: new RefreshController(), params: {}, onRefreshed: () => scheduler.settle() },
      {
        goodsPage: answer(page),
        prices: answer([]),
        storeModel: answer(null),
        storeGoods: answer(null),
        rights: async () => false,
      },
    );
    await grid.reload(RefreshType.refresh);
    await waitForOutcome(() => expect(reminders).toEqual(['shown']));
  });
});
