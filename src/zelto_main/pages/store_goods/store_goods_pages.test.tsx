import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { traceEventsOf } from '../../../../sandbox/host/plugins/trace_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../sandbox/host/testing';
import { useStandInBackend, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import { UserInfo, UserStore } from '../../../zelto_base';
import { RouteUtils } from '../../common';
import { QUERY_STORE_PRODUCT_LIST_PATH } from '../../net/service/store/store_api';
import { SetStoreMoudlesConfigAction, SetUserAction, store } from '../../state';
import { StoreGoodsPages } from './store_goods_pages';

const standIn = useStandInBackend();
let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
  const session = standIn.signedIn('13800000001');
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt })));
});

afterEach(() => {
  vi.restoreAllMocks();
  while (dialogStack.state.loading.count > 0) dialogStack.hideLoading();
});

function showFor(mdCode: string) {
  store.dispatch(
    SetStoreMoudlesConfigAction(new UserStore({ storeId: 30018, storeCode: 'SC37021200018', mdCode, storeType: 2 })),
  );
  return render(
    <Provider store={store}>
      <StoreGoodsPages />
    </Provider>,
  );
}

const column = () => screen.getByRole('navigation', { name: '商品分类' });
const goodsBodies = () =>
  standIn.requestsTo(QUERY_STORE_PRODUCT_LIST_PATH).map((request) => request.body as Record<string, unknown>);
const trackedCodes = () => traceEventsOf(host.log.all()).map((event) => event.eventId);

describe('StoreGoodsPages', () => {
  it('shows the categories with the first selected and its goods beside them', async () => {
    showFor('MD53212001');
    await waitForOutcome(() => expect(within(column()).getAllByRole('button')).toHaveLength(5));
    expect(within(column()).getByRole('button', { name: '全部家电' })).toHaveAttribute('aria-current', 'true');
    await waitForOutcome(() => expect(screen.getAllByRole('button', { name: /型$/ })).toHaveLength(10));
    expect(goodsBodies()[0]).toMatchObject({ cateId: 'C270101', pageNo: 1, stock: 0, filterData: 'all@all@0@' });
    await waitForOutcome(() => expect(trackedCodes()).toContain('VK20152'));
  });

  it('a tap on the selected category is tracked but reloads nothing; another one reloads with the switch cleared', async () => {
    showFor('MD53212001');
    await waitForOutcome(() => expect(screen.getAllByRole('button', { name: /型$/ })).toHaveLength(10));
    fireEvent.click(screen.getByRole('checkbox', { name: '只看有货' }));
    await waitForOutcome(() => expect(goodsBodies()).toHaveLength(2));
    await waitForOutcome(() => expect(dialogStack.state.loading.count).toBe(0));

    fireEvent.click(within(column()).getByRole('button', { name: '全部家电' }));
    expect(dialogStack.state.loading.count).toBe(0);
    await waitForOutcome(() => expect(trackedCodes().filter((code) => code === 'VK20153')).toHaveLength(1));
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
    showFor('MD53212002');
    await waitForOutcome(() => expect(screen.getByText('暂无商品')).toBeInTheDocument());
    expect(screen.queryByRole('navigation', { name: '商品分类' })).toBeNull();
  });

  it('two taps on the search box within a second open the search once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const open = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
      showFor('MD53212002');
      const box = screen.getByRole('button', { name: '搜索本店内商品及场景' });
      fireEvent.click(box);
      act(() => vi.advanceTimersByTime(500));
      fireEvent.click(box);
      expect(open.mock.calls).toEqual([['/goodsSearch?visitStore=30018&storeType=2&mdCode=MD53212002']]);
    } finally {
      vi.useRealTimers();
    }
  });
});
