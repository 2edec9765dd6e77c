import type { ValueNotifier } from '../../../platform/notifier';
import { firstTabTypeText } from '../../model/material/material_enums';
import type { TabChangeData } from '../../model/material/tab_change_data';

/** From this offset of the current first-level tab's list on, scroll-to-top is offered. */
export const SCROLL_TO_TOP_OFFSET = 500;
/** After a first-level tab change the offset is looked at again once the page has changed. */
export const FIRST_TAB_RECHECK_MS = 400;

/** One inner list of the body, as the coordinator sees it. */
export interface InnerScrollPosition {
  /** The offset, logical pixels. */
  readonly pixels: number;
  /** True from the start of a user drag on this list until it ends or is cancelled. */
  readonly isDragging: boolean;
  /** The first-level page the list lies in. */
  readonly pageIndex: number;
  jumpTo(offset: number): void;
}

export interface NestedScrollNotifiers {
  /** Set true by the button; set back to false here. */
  readonly scrollToTop: ValueNotifier<boolean>;
  /** Written here only. */
  readonly isShowScrollToTop: ValueNotifier<boolean>;
  readonly firstTab: ValueNotifier<TabChangeData>;
}

/**
 * Remembers, per first-level tab, how far the user scrolled its list, and offers scroll-to-top from
 * 500 on. Fed by the inner lists' scroll and drag events; the view tells it which page is shown.
 */
export class ExtendedNestedScrollCoordinator {
  /** The inner position dragged last; at most one entry. */
  readonly positionActiveCache = new Set<InnerScrollPosition>();
  /** "FirstTabType.graphicMaterial" → the offset of the list last scrolled by the user there. */
  readonly innerOffsets = new Map<string, number>();
  private readonly positions: InnerScrollPosition[] = [];
  private recheck: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly notifiers: NestedScrollNotifiers,
    private readonly visiblePage: () => number,
  ) {
    // Each removed first, so that each is registered exactly once.
    notifiers.scrollToTop.removeListener(this.scrollToTopListener);
    notifiers.scrollToTop.addListener(this.scrollToTopListener);
    notifiers.firstTab.removeListener(this.changeFirstTapListener);
    notifiers.firstTab.addListener(this.changeFirstTapListener);
  }

  /** An inner list comes; the returned function takes it away. */
  attach(position: InnerScrollPosition): () => void {
    this.positions.push(position);
    return () => {
      const at = this.positions.indexOf(position);
      if (at >= 0) this.positions.splice(at, 1);
      this.positionActiveCache.delete(position);
    };
  }

  private get currentKey(): string {
    return firstTabTypeText(this.notifiers.firstTab.value.firstTabType);
  }

  /**
   * The lists a drag, fling or jump works on: with fewer than two, all; else those being dragged;
   * else the one in the shown page; else all.
   */
  currentInnerPositions(): InnerScrollPosition[] {
    if (this.positions.length < 2) return [...this.positions];
    const dragging = this.positions.filter((position) => position.isDragging);
    if (dragging.length > 0) return dragging;
    const page = this.visiblePage();
    const shown = this.positions.find((position) => position.pageIndex === page);
    return shown === undefined ? [...this.positions] : [shown];
  }

  isPositionActive(position: InnerScrollPosition): boolean {
    if (position.isDragging) {
      this.positionActiveCache.clear();
      this.positionActiveCache.add(position);
      return true;
    }
    return this.positionActiveCache.has(position);
  }

  /** On every scroll of any inner list. */
  readonly innerScrollListener = (): void => {
    const key = this.currentKey;
    try {
      const active = this.currentInnerPositions().find((position) => this.isPositionActive(position));
      if (active !== undefined) this.innerOffsets.set(key, active.pixels);
    } catch {
      // What was stored decides then.
    }
    this.notifiers.isShowScrollToTop.value = (this.innerOffsets.get(key) ?? 0) >= SCROLL_TO_TOP_OFFSET;
  };

  /** Every list of every first-level page back to its top, every remembered offset forgotten. */
  readonly scrollToTopListener = (): void => {
    if (!this.notifiers.scrollToTop.value) return;
    this.innerOffsets.clear();
    for (const position of [...this.positions]) position.jumpTo(0);
    this.notifiers.scrollToTop.value = false;
    this.innerScrollListener();
  };

  readonly changeFirstTapListener = (): void => {
    this.positionActiveCache.clear();
    if (this.notifiers.firstTab.value.isSecondaryTabChanged) {
      this.innerOffsets.set(this.currentKey, 0);
      this.innerScrollListener();
      return;
    }
    if (this.recheck !== null) clearTimeout(this.recheck);
    this.recheck = setTimeout(() => {
      this.recheck = null;
      this.innerScrollListener();
    }, FIRST_TAB_RECHECK_MS);
  };

  dispose(): void {
    if (this.recheck !== null) clearTimeout(this.recheck);
    this.notifiers.scrollToTop.removeListener(this.scrollToTopListener);
    this.notifiers.firstTab.removeListener(this.changeFirstTapListener);
    this.positions.length = 0;
  }
}
