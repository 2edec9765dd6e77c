import { createContext, useCallback, useContext, useRef } from 'react';
import type { ExtendedNestedScrollCoordinator, InnerScrollPosition } from './extended_nested_scroll_coordinator';

/** A wheel turn counts as a drag until the list has been still this long. */
const WHEEL_DRAG_MS = 150;

/** What a first-level page's list needs of the nested scroll view around it. */
export interface InnerScrollScope {
  readonly coordinator: ExtendedNestedScrollCoordinator;
  /** Every scroll of an inner list, for the floating header. */
  readonly onInnerScroll: (position: InnerScrollPosition) => void;
}

export const InnerScrollContext = createContext<InnerScrollScope | null>(null);
/** The first-level page a list lies in. */
export const InnerPageIndexContext = createContext(0);

/** One scrolling box as an inner position: its offset, and whether the user is dragging it. */
class ElementScrollPosition implements InnerScrollPosition {
  isDragging = false;
  private wheelEnd: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly element: HTMLElement,
    readonly pageIndex: number,
  ) {}

  get pixels(): number {
    return this.element.scrollTop;
  }

  jumpTo(offset: number): void {
    this.element.scrollTop = offset;
  }

  readonly dragStart = (event: Event): void => {
    if (ofTouchOrMouse(event)) this.isDragging = true;
  };

  readonly dragEnd = (event: Event): void => {
    if (ofTouchOrMouse(event)) this.isDragging = false;
  };

  readonly wheel = (): void => {
    this.isDragging = true;
    if (this.wheelEnd !== null) clearTimeout(this.wheelEnd);
    this.wheelEnd = setTimeout(() => {
      this.wheelEnd = null;
      this.isDragging = false;
    }, WHEEL_DRAG_MS);
  };

  stop(): void {
    if (this.wheelEnd !== null) clearTimeout(this.wheelEnd);
  }
}

// A touch is followed by its touch events: the browser cancels a finger's pointer as soon as it
// scrolls natively, while the touch goes on. A mouse drag has only pointer events.
const DRAG_STARTS = ['touchstart', 'pointerdown'] as const;
const DRAG_ENDS = ['touchend', 'touchcancel', 'pointerup', 'pointercancel'] as const;
const ofTouchOrMouse = (event: Event) => !('pointerType' in event) || event.pointerType === 'mouse';

/**
 * The ref a first-level page's list puts on its scrolling box: the box's scrolls and drags feed the
 * nested scroll view's coordinator. Outside a nested scroll view it does nothing.
 */
export function useInnerScrollPosition(): (element: HTMLElement | null) => void {
  const scope = useContext(InnerScrollContext);
  const pageIndex = useContext(InnerPageIndexContext);
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = null;
      if (element === null || scope === null) return;
      const position = new ElementScrollPosition(element, pageIndex);
      const onScroll = () => {
        scope.coordinator.innerScrollListener();
        scope.onInnerScroll(position);
      };
      const passive = { passive: true } as const;
      element.addEventListener('scroll', onScroll, passive);
      element.addEventListener('wheel', position.wheel, passive);
      for (const type of DRAG_STARTS) element.addEventListener(type, position.dragStart, passive);
      for (const type of DRAG_ENDS) element.addEventListener(type, position.dragEnd, passive);
      const away = scope.coordinator.attach(position);
      detach.current = () => {
        away();
        position.stop();
        element.removeEventListener('scroll', onScroll);
        element.removeEventListener('wheel', position.wheel);
        for (const type of DRAG_STARTS) element.removeEventListener(type, position.dragStart);
        for (const type of DRAG_ENDS) element.removeEventListener(type, position.dragEnd);
      };
    },
    [scope, pageIndex],
  );
}
