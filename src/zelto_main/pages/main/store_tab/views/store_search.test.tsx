/*
 * Covers the two halves of the search bar: the city label, fed by dispatching a location into the
 * shared store, and the search box, whose taps are limited in time. The second test controls the
 * clock itself to land taps on either side of the limit, with openPage replaced by a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness } from '../../../../../../sandbox/test_kit';
import { LocationInfo, UserStore } from '../../../../../zelto_base';
import { RouteUtils } from '../../../../common';
import { SetLocationInfoAction, store } from '../../../../state';
import { STORE_SEARCH_HINT, StoreSearch } from './store_search';

const pages = usePageHarness();
// A store code that needs encoding in a link, which no demo store has.
const shop = new UserStore({ storeId: 30018, storeType: 2, mdCode: 'MD 532&1' });

afterEach(() => vi.restoreAllMocks());

const show = () => pages.show(<StoreSearch store={shop} />);

describe('StoreSearch', () => {
  it.each([
    { name: 'a four-character city shows in full', city: '呼和浩特', want: '呼和浩特' },
    { name: 'a five-character city shows its first four', city: '西双版纳州', want: '西双版纳' },
    { name: 'no city shows 定位', city: null, want: '定位' },
  ])('$name', async ({ city, want }) => {
    await pages.signIn();
    store.dispatch(SetLocationInfoAction(new LocationInfo({ city })));
    await show();
    expect(screen.getByRole('button', { name: `当前城市 ${want}，选择地址` })).toHaveTextContent(want);
  });

  it('opens the store search once for two taps within a second, with the values encoded', async () => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    await show();
    // The clock of the tap guard, from the first tap on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const box = screen.getByRole('button', { name: STORE_SEARCH_HINT });
    fireEvent.click(box);
    // At 900 ms the tap still falls inside the gap of 1000 ms and is dropped.
    act(() => vi.advanceTimersByTime(900));
    fireEvent.click(box);
    // In the code "MD 532&1" the space becomes %20 and "&" becomes %26; left raw, the "&" would
    // cut mdCode short and start another parameter.
    expect(openPage.mock.calls).toEqual([['/goodsSearch?visitStore=30018&storeType=2&mdCode=MD%20532%261']]);
    // 900 + 200 = 1100 ms after the first tap, past the gap, so the third tap opens the page
    // again.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(box);
    expect(openPage).toHaveBeenCalledTimes(2);
  });
});
