import { logInfo } from '../../../../zelto_utils';

export interface StickyInputs {
  /** The list offset at which the category bar sticks; 0 while not measured. */
  readonly stickyOffset: number;
  readonly listOffset: number;
  /** A category tap: a list scrolled past the sticky offset moves back to it. */
  readonly jump: boolean;
  /** The goods grid's top below the list's content top; throws when the grid is not laid out. */
  readonly gridTop: () => number;
  /** The pinned header and the category slot together, in CSS pixels. */
  readonly pinnedHeight: number;
}

export interface StickyOutcome {
  readonly stickyOffset: number;
  readonly sticky: boolean;
  /** Where the list moves at once, or null to stay. */
  readonly scrollTo: number | null;
}

/**
 * Works out, once per refresh, the list offset at which the goods grid starts right under the pinned
 * category bar, and whether the list is past it. A tap below that offset brings the list back to it,
 * so the new category's goods start under the bar; a tap above leaves the list where it is.
 */
export function stickyStep({
  stickyOffset,
  listOffset,
  jump,
  gridTop,
  pinnedHeight,
}: StickyInputs): StickyOutcome | null {
  logInfo(`sticky：计算header高度------${stickyOffset}`);
  if (stickyOffset !== 0) {
    const scrollTo = jump && stickyOffset < listOffset ? stickyOffset : null;
    const at = scrollTo ?? listOffset;
    logInfo(`sticky：计算header高度--setState----${stickyOffset <= at}`);
    return { stickyOffset, sticky: stickyOffset <= at, scrollTo };
  }
  let top: number;
  try {
    top = gridTop();
  } catch (error) {
    logInfo(`滚动报错了${String(error)}`);
    return null;
  }
  const candidate = Math.max(0, top - pinnedHeight);
  const scrollTo = jump && candidate < listOffset ? candidate : null;
  return { stickyOffset: candidate, sticky: candidate <= (scrollTo ?? listOffset), scrollTo };
}
