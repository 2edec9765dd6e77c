/*
 * Drives the coordinator without any DOM: fake lists stand for the inner scroll views, a plain
 * variable for the shown page, and fake timers for the wait after a tab change. A test moves a
 * list, calls the scroll listener by hand or sets a notifier, then reads the button's notifier and
 * the remembered offsets. The setup attaches one list per page, so a list's index, its pageIndex
 * and its place in the tab types agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../platform/notifier';
import { FirstTabType } from '../../model/material/material_enums';
import { sameTabChange, TabChangeData } from '../../model/material/tab_change_data';
import { ExtendedNestedScrollCoordinator, type InnerScrollPosition } from './extended_nested_scroll_coordinator';

class FakePosition implements InnerScrollPosition {
  pixels = 0;
  isDragging = false;
  constructor(readonly pageIndex: number) {}
  /**
   * Only the number changes; unlike a scroll in a browser, no scroll event follows, so the
   * coordinator has to look again by itself.
   */
  jumpTo(offset: number): void {
    this.pixels = offset;
  }
}

const pages = [FirstTabType.graphicMaterial, FirstTabType.caseLibraryMaterial, FirstTabType.designMaterial];

let scrollToTop: ValueNotifier<boolean>;
let isShowScrollToTop: ValueNotifier<boolean>;
let firstTab: ValueNotifier<TabChangeData>;
let shownPage: number;
let coordinator: ExtendedNestedScrollCoordinator;
let lists: FakePosition[];

/** The user drags a list to an offset and lets go. */
function drag(list: FakePosition, to: number): void {
  // The flag has to be up while the listener runs: that is what puts the list into
  // positionActiveCache. It stays there after the drag ends.
  list.isDragging = true;
  list.pixels = to;
  coordinator.innerScrollListener();
  list.isDragging = false;
}

function showPage(index: number): void {
  // The page is set before the notifier, so listeners already see the new page. The false marks a
  // first-level change, which starts the 400 ms wait instead of resetting the offset.
  shownPage = index;
  firstTab.value = new TabChangeData(pages[index] ?? FirstTabType.graphicMaterial, '1', false);
}

beforeEach(() => {
  vi.useFakeTimers();
  scrollToTop = new ValueNotifier(false);
  isShowScrollToTop = new ValueNotifier(false);
  // With sameTabChange as the comparison, setting an equal value does not call the listeners.
  firstTab = new ValueNotifier(new TabChangeData(FirstTabType.graphicMaterial, '1', false), sameTabChange);
  shownPage = 0;
  coordinator = new ExtendedNestedScrollCoordinator({ scrollToTop, isShowScrollToTop, firstTab }, () => shownPage);
  lists = pages.map((_, index) => new FakePosition(index));
  for (const list of lists) coordinator.attach(list);
});

afterEach(() => {
  // Clears a pending recheck while the fake timers that made it are still installed.
  coordinator.dispose();
  vi.useRealTimers();
});

describe('the scroll-to-top offer', () => {
  // The limit is inclusive and the offset is not rounded: 500 offers the button, 499.5 does not.
  it.each([
    { offset: 500, shown: true },
    { offset: 499.5, shown: false },
    { offset: 1200, shown: true },
  ])('an offset of $offset offers it: $shown', ({ offset, shown }) => {
    drag(lists[0]!, offset);
    expect(isShowScrollToTop.value).toBe(shown);
  });

  it('keeps recording the list let go of while its fling goes on', () => {
    drag(lists[0]!, 300);
    // No longer dragged, but still the list dragged last, so its offset goes on being recorded:
    // 300 becomes 650 and passes 500.
    lists[0]!.pixels = 650;
    coordinator.innerScrollListener();
    expect(coordinator.innerOffsets.get('FirstTabType.graphicMaterial')).toBe(650);
    expect(isShowScrollToTop.value).toBe(true);
  });

  it('follows each first-level tab its own offset, 400 ms after the change', () => {
    drag(lists[0]!, 600);
    showPage(2);
    vi.advanceTimersByTime(399);
    expect(isShowScrollToTop.value).toBe(true);
    vi.advanceTimersByTime(1);
    // Nothing was stored for the design tab, which counts as 0; the 600 stays under the graphic
    // tab's key for the return.
    expect(isShowScrollToTop.value).toBe(false);
    showPage(0);
    vi.advanceTimersByTime(400);
    // Nothing dragged since: the offset remembered for the graphic tab decides.
    expect(isShowScrollToTop.value).toBe(true);
  });

  it('hides at once when a secondary tab changes, the new list however far it is scrolled', () => {
    drag(lists[0]!, 800);
    firstTab.value = new TabChangeData(FirstTabType.graphicMaterial, '2', true);
    // The list itself still stands at 800. The change empties the cache first, so that offset is
    // not read again and the stored 0 decides.
    expect(isShowScrollToTop.value).toBe(false);
    expect(coordinator.innerOffsets.get('FirstTabType.graphicMaterial')).toBe(0);
    expect(coordinator.positionActiveCache.size).toBe(0);
  });

  it('setting an equal tab change again changes nothing', () => {
    drag(lists[0]!, 800);
    firstTab.value = new TabChangeData(FirstTabType.graphicMaterial, '1', false);
    vi.advanceTimersByTime(400);
    // The entry would be gone had the listener run, since it clears the cache before anything
    // else.
    expect(coordinator.positionActiveCache.size).toBe(1);
    expect(isShowScrollToTop.value).toBe(true);
  });
});

describe('scroll to top', () => {
  it('brings every list to its top, forgets every tab and hides the button', () => {
    drag(lists[0]!, 900);
    showPage(1);
    drag(lists[1]!, 700);
    expect(isShowScrollToTop.value).toBe(true);
    scrollToTop.value = true;
    expect(lists.map((list) => list.pixels)).toEqual([0, 0, 0]);
    // The graphic entry is gone, not 0. The case library list, dragged last, is recorded again at
    // its new offset of 0.
    expect(coordinator.innerOffsets.get('FirstTabType.graphicMaterial')).toBeUndefined();
    expect(scrollToTop.value).toBe(false);
    expect(isShowScrollToTop.value).toBe(false);
    showPage(0);
    vi.advanceTimersByTime(400);
    expect(isShowScrollToTop.value).toBe(false);
  });
});

describe('the lists a scroll works on', () => {
  it('are the dragged one, else the shown page, else all; a single list always', () => {
    expect(coordinator.currentInnerPositions()).toEqual([lists[0]]);
    // No list lies in page 7, so the choice falls back to the whole set.
    shownPage = 7;
    expect(coordinator.currentInnerPositions()).toEqual(lists);
    lists[2]!.isDragging = true;
    expect(coordinator.currentInnerPositions()).toEqual([lists[2]]);
  });

  it('a list taken away is no longer scrolled', () => {
    const only = new FakePosition(0);
    // Shares the notifiers with the coordinator of the setup, which is why it is disposed at the
    // end of this test: afterEach only disposes the other.
    const other = new ExtendedNestedScrollCoordinator({ scrollToTop, isShowScrollToTop, firstTab }, () => 0);
    const detach = other.attach(only);
    expect(other.currentInnerPositions()).toEqual([only]);
    detach();
    expect(other.currentInnerPositions()).toEqual([]);
    other.dispose();
  });
});
