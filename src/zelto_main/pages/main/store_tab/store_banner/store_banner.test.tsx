/*
 * Tests the banner carousel's settings, what a tap on a banner does, and the height of the header
 * around it. The carousel really mounts, so browser features that jsdom lacks are stubbed before
 * each test. Page opening and tracking are replaced by spies, whose recorded calls are the outcome
 * of a tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness } from '../../../../../../sandbox/test_kit';
import { Trace } from '../../../../../plugins/trace';
import { RouteUtils } from '../../../../../zelto_base';
import { BannerItems } from '../../../../models/store/banner_items';
import { AUTOPLAY_DELAY_MS, bannerCarouselConfig, StoreBanner } from './store_banner';
import {
  EXPANDED_WITH_BANNERS,
  EXPANDED_WITHOUT_BANNERS,
  StoreBannerAppBarWidget,
} from './store_banner_app_bar_widget';

// The store owner in their store 30018.
const pages = usePageHarness();

/**
 * The title doubles as the accessible name of the slide, which is how the tap test finds its
 * button.
 */
const banner = (id: number, hyperParam: string | null, enableBar = 0) =>
  new BannerItems({ id, hyperParam, enableBar, shareTitle: `横幅${id}`, imageUrl: `https://img.example/${id}.png` });

/** The carousel asks for media queries, which jsdom lacks. */
const noMediaQuery = () => ({
  matches: false,
  media: '',
  // Both the older and the newer listener methods are present, so either way of subscribing works;
  // none of them ever reports a change.
  addListener: () => {},
  removeListener: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
});

/** Observers that never report: the carousel runs, without layout. */
class SilentObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

beforeEach(async () => {
  await pages.signIn();
  // The stubs must be in place before a test renders, since the carousel looks for these globals
  // as it mounts.
  vi.stubGlobal('matchMedia', noMediaQuery);
  vi.stubGlobal('ResizeObserver', SilentObserver);
  vi.stubGlobal('IntersectionObserver', SilentObserver);
  vi.spyOn(Trace, 'traceEvent');
  vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('StoreBanner', () => {
  it.each([
    {
      name: 'one banner stands still without the bar',
      count: 1,
      want: { loop: false, autoplayDelayMs: null, pagination: false },
    },
    {
      name: 'two banners loop, turn and show the bar',
      count: 2,
      want: { loop: true, autoplayDelayMs: AUTOPLAY_DELAY_MS, pagination: true },
    },
  ])('$name', async ({ count, want }) => {
    expect(bannerCarouselConfig(count)).toEqual(want);
    // The slice keeps the first one or two banners, so the drawn bar is checked against the same
    // count as the settings above.
    await pages.show(<StoreBanner banners={[banner(1, '/a'), banner(2, '/b')].slice(0, count)} />);
    expect(screen.queryByTestId('banner-track') !== null).toBe(want.pagination);
  });

  it('a tap opens the banner with its title bar wish and tracks its place from 1; one without a link does nothing', async () => {
    await pages.show(<StoreBanner banners={[banner(7, null), banner(8, '/activity/tradeIn', 1)]} />);
    fireEvent.click(screen.getByRole('button', { name: '横幅7' }));
    fireEvent.click(screen.getByRole('button', { name: '横幅8' }));
    // Two taps but one call: banner 7 has no link and returns before tracking or opening. Banner 8
    // has enableBar 1, which becomes showHeader true.
    expect(vi.mocked(RouteUtils.openPage).mock.calls).toEqual([
      ['/activity/tradeIn', { isFullPath: true, showHeader: true }],
    ]);
    // Banner 8 sits at index 1, so its site number is 2; numbers are sent as text.
    expect(vi.mocked(Trace.traceEvent).mock.calls).toEqual([
      [
        'VK20149',
        {
          activity_name: '横幅8',
          activity_id: '8',
          site_number: '2',
          hyperlink: '/activity/tradeIn',
          store_id: '30018',
          md_code: 'MD53212001',
        },
      ],
    ]);
  });

  it.each([
    { name: 'with banners', banners: [banner(1, '/a')], want: EXPANDED_WITH_BANNERS },
    { name: 'without banners', banners: [], want: EXPANDED_WITHOUT_BANNERS },
  ])('the header is expanded $name to its height', async ({ banners, want }) => {
    await pages.show(<StoreBannerAppBarWidget banners={banners} />);
    // A data attribute holds text, hence the conversion: 250 with banners, 116 without.
    expect(screen.getByTestId('store-banner-header').dataset.expanded).toBe(String(want));
    expect(screen.queryByTestId('store-banner') !== null).toBe(banners.length > 0);
  });
});
