import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { DefaultData } from '../../../../../zelto_base';
import { ZeltoEventBus } from '../../../../../zelto_utils';
import { RefreshEvent } from '../../../../events/main_events';
import { Coupon } from '../../../../models/home/home_floor_records';
import { SetLocationInfoAction, store } from '../../../../state';
import { FloorRequests } from './floor_requests';
import { HomeCouponsWidget } from './home_coupons_widget';

// A guide (301), whose sign-in lands on the home tab.
const pages = usePageHarness({ account: '13800000003' });
const { standIn, toasts } = pages;
let clock = Date.UTC(2026, 5, 1);

beforeEach(async () => {
  // Each test's taps are far from the previous test's, for the page-opening guard.
  clock += 60_000;
  // Without fake timers this changes only the date; real timers still run, so waiting for answers
  // works as usual.
  vi.setSystemTime(clock);
  await pages.signIn();
  store.dispatch(SetLocationInfoAction(DefaultData.defaultLocation));
});

afterEach(() => vi.restoreAllMocks());

const cards = () => screen.getAllByTestId('coupon-card');
/**
 * Labels in screen order, so comparing the list checks the order of the cards along with their
 * state.
 */
const labels = () => cards().map((card) => card.getAttribute('aria-label'));
const RECEIVE = '/coupon/v1/carry/receiveCoupon.json';

async function showCoupons() {
  await pages.show(<HomeCouponsWidget />);
  await waitForOutcome(() => expect(cards()).toHaveLength(5));
}

describe('the coupons floor of 中韩街道', () => {
  it('shows amounts, the gift, the held coupon and the more tile after the last', async () => {
    await showCoupons();
    expect(labels()).toEqual([
      '￥50 冰箱满减券 领取',
      '￥200 空调满减券 领取',
      '赠品 礼品券 领取',
      '￥30 彩电立减券 去使用',
      '￥12345 全屋套购券 领取',
    ]);
    // The longer amount gets the smaller figure: 15 for five digits against 20 for two.
    expect(screen.getByText('12345')).toHaveAttribute('data-points', '15');
    expect(screen.getByText('50')).toHaveAttribute('data-points', '20');
    expect(screen.getAllByTestId('coupon-held')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '查看更多' })).toBeInTheDocument();
  });

  it('receiving turns only that card into 去使用, once however often it is tapped, and it stays after a reload', async () => {
    await showCoupons();
    // Both taps fall in one `act`, so the second comes before the first request can have been
    // answered. The card has to refuse it while still showing 领取.
    await act(async () => {
      fireEvent.click(cards()[0] as HTMLElement);
      fireEvent.click(cards()[0] as HTMLElement);
    });
    await waitForOutcome(() => expect(labels()[0]).toBe('￥50 冰箱满减券 去使用'));
    expect(standIn.requestsTo(RECEIVE)).toHaveLength(1);
    // Two cards read 去使用: the one just received and the coupon that was held from the start.
    expect(labels().filter((label) => label?.endsWith('去使用'))).toHaveLength(2);
    await act(async () => ZeltoEventBus.instance.fire(new RefreshEvent()));
    // The second request is the reload; the first was sent on mounting.
    await waitForOutcome(() => expect(standIn.requestsTo('/coupon/v1/carry/getCouponCenter.json')).toHaveLength(2));
    expect(labels()[0]).toBe('￥50 冰箱满减券 去使用');
  });

  it('a refused coupon stays 领取 and the service says why', async () => {
    await showCoupons();
    await act(async () => fireEvent.click(cards()[1] as HTMLElement));
    await waitForOutcome(() => expect(toasts.all()).toContain('该券已领完'));
    expect(labels()[1]).toBe('￥200 空调满减券 领取');
  });

  it('a held coupon opens its goods, its codes encoded in the link', async () => {
    await showCoupons();
    // The fourth card is the one already held, so the tap leads to its goods and, as checked at
    // the end, asks for no coupon.
    fireEvent.click(cards()[3] as HTMLElement);
    await waitForOutcome(() => expect(pages.hostPageUrls()).toHaveLength(1));
    expect(pages.hostPageUrls()[0]).toContain(
      '/usablecouponlist?couponTemplateCode=TPL-HELD-30&activityCode=ACT-2026-02&couponType=FULL_REDUCTION_COUPON&',
    );
    expect(standIn.requestsTo(RECEIVE)).toHaveLength(0);
  });
});

describe('a coupon card', () => {
  it('keeps its state with its coupon when a reload brings the coupons in another order', async () => {
    // The activity code is the same for all, so only the template code tells these coupons apart.
    // It also serves as the name, to make the labels readable.
    const coupon = (code: string) =>
      Coupon.of({
        activityCode: 'A',
        couponTemplateCode: code,
        couponTemplateName: code,
        couponValue: '10',
        displayType: '1',
      });
    // The first order answers the mount and the second the reload. Any further load would get an
    // empty list.
    const orders = [
      ['T1', 'T2', 'T3'],
      ['T2', 'T1', 'T3'],
    ];
    vi.spyOn(FloorRequests, 'couponSwitch').mockResolvedValue({ ok: true, data: true });
    vi.spyOn(FloorRequests, 'couponCenter').mockImplementation(async () => ({
      ok: true,
      data: (orders.shift() ?? []).map(coupon),
    }));
    vi.spyOn(FloorRequests, 'receiveCoupon').mockResolvedValue({ ok: true, data: true });
    await pages.show(<HomeCouponsWidget />);
    await waitForOutcome(() => expect(cards()).toHaveLength(3));
    await act(async () => fireEvent.click(cards()[0] as HTMLElement));
    await waitForOutcome(() => expect(labels()[0]).toBe('￥10 T1 去使用'));
    await act(async () => ZeltoEventBus.instance.fire(new RefreshEvent()));
    // T1 was received in first place and now stands second. Had the state stayed with the
    // position, T2 would read 去使用 instead.
    await waitForOutcome(() => expect(labels()).toEqual(['￥10 T2 领取', '￥10 T1 去使用', '￥10 T3 领取']));
  });
});
