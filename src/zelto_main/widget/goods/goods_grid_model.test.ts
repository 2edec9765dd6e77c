import { describe, expect, it } from 'vitest';
import { RefreshController } from '../../../zelto_base';
import { RefreshType } from '../../models/goods';
import { GoodsGridModel } from './goods_grid_model';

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
    expect([model.takeExposure(key), model.takeExposure(key), model.takeExposure('grid_product1-102')]).toEqual([
      true,
      false,
      true,
    ]);
    await model.reload(RefreshType.load);
    expect(model.takeExposure(key)).toBe(false);
    await model.reload(RefreshType.refresh);
    expect(model.takeExposure(key)).toBe(true);
  });
});
