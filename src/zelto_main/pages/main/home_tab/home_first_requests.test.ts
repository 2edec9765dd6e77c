import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../../sandbox/host/testing';
import { SessionGeneration } from '../../../../zelto_base';
import { EarlyGoodsRequests } from '../../../widget/goods/goods_grid_requests';
import { askHomeFirstContent } from './home_first_requests';
import { sendElementConfigEarly } from './home_requests';

vi.mock('./home_requests', () => ({ sendElementConfigEarly: vi.fn(async () => null) }));
vi.mock('../../../widget/goods/goods_grid_requests', async (original) => ({
  ...(await original<typeof import('../../../widget/goods/goods_grid_requests')>()),
  EarlyGoodsRequests: {
    goodsPage: vi.fn(async () => ({ success: true, data: { productList: [], traceId: 'T-1' } })),
    prices: vi.fn(async () => null),
  },
}));

beforeEach(() => {
  installTestHost();
  vi.clearAllMocks();
  SessionGeneration.beginSession();
});

describe('askHomeFirstContent', () => {
  it('asks for the configuration, the first goods page and its prices once a session', async () => {
    // A start asks as its login is known and again in its identity step.
    await askHomeFirstContent();
    await askHomeFirstContent();
    const asked = () => [
      vi.mocked(sendElementConfigEarly).mock.calls.length,
      vi.mocked(EarlyGoodsRequests.goodsPage).mock.calls.length,
      vi.mocked(EarlyGoodsRequests.prices).mock.calls.length,
    ];
    expect(asked()).toEqual([1, 1, 1]);
    expect(EarlyGoodsRequests.prices).toHaveBeenCalledWith('T-1');
    // The next member's sign-in asks again.
    SessionGeneration.beginSession();
    await askHomeFirstContent();
    expect(asked()).toEqual([2, 2, 2]);
  });
});
