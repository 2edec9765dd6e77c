import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../../../sandbox/host/testing';
import { LocationInfo, UserStore } from '../../../../../zelto_base';
import { RouteUtils } from '../../../../common';
import { SetLocationInfoAction, store } from '../../../../state';
import { STORE_SEARCH_HINT, StoreSearch } from './store_search';

const shop = new UserStore({ storeId: 30018, storeType: 2, mdCode: 'MD 532&1' });

beforeEach(() => {
  installTestHost();
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const show = () =>
  render(
    <Provider store={store}>
      <StoreSearch store={shop} />
    </Provider>,
  );

describe('StoreSearch', () => {
  it.each([
    { name: 'a four-character city shows in full', city: '呼和浩特', want: '呼和浩特' },
    { name: 'a five-character city shows its first four', city: '西双版纳州', want: '西双版纳' },
    { name: 'no city shows 定位', city: null, want: '定位' },
  ])('$name', ({ city, want }) => {
    store.dispatch(SetLocationInfoAction(new LocationInfo({ city })));
    show();
    expect(screen.getByRole('button', { name: `当前城市 ${want}，选择地址` })).toHaveTextContent(want);
  });

  it('opens the store search once for two taps within a second, with the values encoded', () => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    show();
    const box = screen.getByRole('button', { name: STORE_SEARCH_HINT });
    fireEvent.click(box);
    act(() => vi.advanceTimersByTime(900));
    fireEvent.click(box);
    expect(openPage.mock.calls).toEqual([['/goodsSearch?visitStore=30018&storeType=2&mdCode=MD%20532%261']]);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(box);
    expect(openPage).toHaveBeenCalledTimes(2);
  });
});
