import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { traceEventsOf } from '../../../../../sandbox/host/plugins/trace_plugin';
import { usePageHarness, waitForOutcome } from '../../../../../sandbox/test_kit';
import { StorageKeys } from '../../../../plugins/storage';
import type { TabPageState } from '../../../../zelto_base';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { ChangeHomePageEvent } from '../../../events';
import { ElementConfig } from '../../../models';
import { SetAppHasNetwork, SetCurrentSlideTabAction, SetElementConfigAction, store } from '../../../state';
import { HomeTab } from './home_tab';

// The store owner (101).
const pages = usePageHarness();
const { standIn } = pages;

beforeEach(() => {
  // Not the first run: no default-address tip over the tab.
  pages.host.writeStorage(StorageKeys.isFirstInstallation, true);
});

/**
 * Hands back the ref because HomeTab exposes didAppear and didDisappear only through it; showing
 * the page does not call them here, so a test does so itself.
 */
async function showHomeTab() {
  const ref = createRef<TabPageState>();
  await pages.show(<HomeTab title="交互台" ref={ref} />);
  return ref;
}

/**
 * The query form returns an empty list when nothing matches, so the count can be checked at zero.
 */
const goodsPages = () => screen.queryAllByTestId('slide-goods-page');

describe('HomeTab', () => {
  it('builds one goods page per slide tab after the first as each is shown, each asking for its categories', async () => {
    await showHomeTab();
    // The stand-in's six slide tabs: 推荐 and five goods tabs.
    await waitForOutcome(() => expect(store.getState().homeState.topSlideElement?.slideTabList).toHaveLength(6));
    expect(goodsPages()).toHaveLength(0);
    // Pages are built when first shown and then kept, so after step 3 there are three goods pages,
    // for tabs 1 to 3. Tab 0 is the recommend page and is not counted.
    for (const index of [1, 2, 3, 4, 5]) {
      act(() => {
        store.dispatch(SetCurrentSlideTabAction(index));
        ZeltoEventBus.instance.fire(new ChangeHomePageEvent(index));
      });
      await waitForOutcome(() => expect(goodsPages()).toHaveLength(index));
    }
    // Compared as sets, since requests may arrive in any order and a page may ask more than once.
    await waitForOutcome(() => {
      const asked = standIn
        .requestsTo('/search/commonLoadItemNew.html')
        .map((entry) => new URL(entry.url, standIn.origin).searchParams.get('productCateId'));
      expect(new Set(asked)).toEqual(new Set(['2725', '9627', '2729', '2741,2742', '']));
    });
    // Only the current slide page is on screen.
    expect(goodsPages().filter((page) => !page.parentElement?.hidden)).toHaveLength(1);
  });

  it('covers the pages while offline, under the header, and keeps the skeleton away once configured', async () => {
    await showHomeTab();
    // No configuration is in the store yet right after mounting, which is what brings up the
    // skeleton.
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    act(() => store.dispatch(SetElementConfigAction(ElementConfig.fromJson({ tabEnable: 1 }))));
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    act(() => store.dispatch(SetAppHasNetwork(false)));
    expect(screen.getByText('网络可能出小差了~请稍后再试')).toBeTruthy();
    // The cover lies over the pages while the header is rendered separately, so its title must
    // remain.
    expect(screen.getByRole('heading', { name: '交互台' })).toBeTruthy();
    act(() => store.dispatch(SetAppHasNetwork(true)));
    expect(screen.queryByText('网络可能出小差了~请稍后再试')).toBeNull();
  });

  it('a failed configuration shows the failure under the header in place of the skeleton; 重新加载 loads it', async () => {
    // Set before the tab is shown, because mounting it starts the model.
    standIn.backend.faults.set({ path: '/wk/cms/homepage/findElementInfo.json', status: 500 });
    await showHomeTab();
    const retry = await waitForOutcome(() => screen.getByRole('button', { name: '重新加载' }));
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByRole('heading', { name: '交互台' })).toBeTruthy();
    // The fault has to go before the click, or the retry would fail as well.
    standIn.backend.faults.clear();
    act(() => retry.click());
    await waitForOutcome(() => expect(store.getState().homeState.elementConfig).not.toBeNull());
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
  });

  it('being shown marks the tab current, empties the deal trace and tracks the identity; hidden, it is not current', async () => {
    pages.host.writeStorage(StorageKeys.dealTraceId, 'VK20027');
    const ref = await showHomeTab();
    act(() => ref.current?.didAppear?.({}));
    expect(store.getState().homeState.isInHomeTab).toBe(true);
    // The store flag flips synchronously, but the storage write and the trace reach the host
    // later, hence the waiting.
    await waitForOutcome(() => expect(pages.host.storage.get(StorageKeys.dealTraceId)).toBe(''));
    await waitForOutcome(() =>
      expect(traceEventsOf(pages.hostCalls()).find((line) => line.eventId === 'VK20174')?.variable).toEqual({
        content_label: '旗舰店主',
      }),
    );
    act(() => ref.current?.didDisappear?.());
    expect(store.getState().homeState.isInHomeTab).toBe(false);
  });
});
