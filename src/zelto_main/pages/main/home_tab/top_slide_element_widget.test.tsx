/*
 * Renders the slide-tab bar from a model placed in the store and checks what a tap sets off and
 * when the fade appears. Taps go through the real selectSlideTab, so results are read where they
 * end up: the event bus (collected in `pages`), the store, the traced host calls and the toasts.
 * `pages` and `subscription` are renewed before each test, and the subscription is cancelled
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { traceEventsOf } from '../../../../../sandbox/host/plugins/trace_plugin';
import { usePageHarness, waitForOutcome } from '../../../../../sandbox/test_kit';
import type { Subscription } from '../../../../platform/stream';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { ChangeHomePageEvent } from '../../../events';
import { TopSlideElementModel } from '../../../models';
import { SetAppHasNetwork, SetTopSlideElementAction, store } from '../../../state';
import { TopSlideElementWidget } from './top_slide_element_widget';

const harness = usePageHarness();
const { toasts } = harness;
let pages: number[];
let subscription: Subscription;

/**
 * Ids count from 1 while hyperParam counts from 0, so the first tab has id 1 and productCateId=0.
 * With `fixed` false the category entry is left out.
 */
const slideTabs = (titles: (string | null)[], fixed = true) =>
  TopSlideElementModel.fromJson({
    slideTabList: titles.map((title, i) => ({ id: i + 1, title, hyperParam: `productCateId=${i}` })),
    fixedTabList: fixed ? [{ id: 99, title: '分类' }] : [],
  });

/**
 * The model is dispatched before the widget is shown, so the first render already has its tabs.
 */
async function showBar(model: TopSlideElementModel, currentIndex = 0) {
  await harness.signIn();
  store.dispatch(SetTopSlideElementAction(model));
  await harness.show(<TopSlideElementWidget currentIndex={currentIndex} />);
}

beforeEach(() => {
  pages = [];
  subscription = ZeltoEventBus.instance.on(ChangeHomePageEvent, (event) => pages.push(event.index));
});
// Without the cancel, listeners of finished tests would go on pushing into `pages`, and one tap
// would be recorded several times.
afterEach(() => subscription.cancel());

describe('TopSlideElementWidget', () => {
  it('shows nothing for an empty slide-tab list, even with a fixed entry', async () => {
    await showBar(slideTabs([]));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: /分类/ })).toBeNull();
  });

  it.each([
    {
      name: 'a tab switches the page, the store and tracks its title',
      tap: '空调',
      online: true,
      index: 2,
      label: '空调',
      toast: undefined,
    },
    {
      name: 'the selected tab still switches and tracks',
      tap: '推荐',
      online: true,
      index: 0,
      label: '推荐',
      toast: undefined,
    },
    {
      name: 'offline the tap switches and says the network is gone',
      tap: '冰箱',
      online: false,
      index: 1,
      label: '冰箱',
      toast: '网络不可用',
    },
  ])('$name', async ({ tap, online, index, label, toast }) => {
    await showBar(slideTabs(['推荐', '冰箱', '空调']));
    // The network flag is read from the store at the moment of the tap, so it only has to be set
    // before the click, not before the bar is drawn.
    store.dispatch(SetAppHasNetwork(online));
    fireEvent.click(screen.getByRole('tab', { name: tap }));
    await waitForOutcome(() => expect(pages).toEqual([index]));
    expect(store.getState().homeState.currentSlideIndex).toBe(index);
    await waitForOutcome(() =>
      expect(traceEventsOf(harness.hostCalls()).map((line) => line.variable)).toContainEqual({ button_name: label }),
    );
    expect(toasts.last()).toBe(toast);
  });

  it('marks the current index as the selected tab and a tab without title in grey', async () => {
    await showBar(slideTabs(['推荐', null, '空调']), 2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    // A tab without titleColor falls back to #666666, and hex 66 is 102.
    expect(tabs[1]?.style.color).toBe('rgb(102, 102, 102)');
  });

  it.each([
    { name: 'shows the fade once the last tab reaches under the entry', right: window.innerWidth, fade: 1 },
    { name: 'shows no fade while the tabs fit', right: 100, fade: 0 },
  ])('$name, read when the observer tells and never while drawing', async ({ right, fade }) => {
    // The fake observer only stores its callback, so the test decides when a measurement happens.
    // Where ResizeObserver does not exist at all, the widget measures straight from its effect and
    // the not-called check below would fail.
    const told: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          told.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    // Left plus width gives `right` back: for 100, 60 + 40. The widget compares that with the
    // window width less 92 design units.
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: right - 40,
      width: 40,
    } as DOMRect);
    try {
      await showBar(slideTabs(['推荐', '冰箱', '空调']));
      expect(read).not.toHaveBeenCalled();
      act(() => {
        for (const tell of told) tell();
      });
      expect(screen.queryAllByTestId('slide-tab-fade')).toHaveLength(fade);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake box or observer to
      // later tests.
      read.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
