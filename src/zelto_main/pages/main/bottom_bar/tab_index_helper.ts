import { logInfo } from '../../../../zelto_utils';
import { AnimateType } from './animate_type';

const CURRENT_KEY = 'currAnimateIndex';
const PREVIOUS_KEY = 'preAnimateIndex';

function mapText(map: ReadonlyMap<string, string>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

/**
 * Decides, per bar entry and per change of the two indexes, whether the entry plays the select or
 * the unselect transition. The map remembers which index last played in each role, so a pair of
 * indexes animates each of its entries once and later builds show static icons.
 */
export class TabIndexHelper {
  static currentIndex = 0;
  static preIndex = 0;
  static readonly mAnimateIndexMap = new Map<string, string>();

  static animateTypeOf(index: number): AnimateType {
    const { currentIndex: cur, preIndex: pre } = TabIndexHelper;
    if (cur === pre) {
      logInfo('get tab animate type when pre-index same as curr-index.');
      return AnimateType.NO_ANIMATION;
    }
    if (index === cur) {
      if (!TabIndexHelper.shouldTheIndexAnimate(index, CURRENT_KEY)) return AnimateType.NO_ANIMATION;
      TabIndexHelper.updateAnimateIndexMap(index, CURRENT_KEY);
      return AnimateType.SELECTED_ANIMATION;
    }
    if (index === pre) {
      if (!TabIndexHelper.shouldTheIndexAnimate(index, PREVIOUS_KEY)) return AnimateType.NO_ANIMATION;
      TabIndexHelper.updateAnimateIndexMap(index, PREVIOUS_KEY);
      return AnimateType.UNSELECTED_ANIMATION;
    }
    return AnimateType.NO_ANIMATION;
  }

  private static shouldTheIndexAnimate(index: number, key: string): boolean {
    const map = TabIndexHelper.mAnimateIndexMap;
    if (TabIndexHelper.currentIndex === TabIndexHelper.preIndex) {
      logInfo(`_shouldTheIndexAnimate when same pre and current index, return ${index}.`);
      return false;
    }
    logInfo(`_shouldTheIndexAnimate for index ${index}, key: ${key}, and animate map: ${mapText(map)}.`);
    const last = map.get(key);
    return last === undefined || last !== String(index);
  }

  private static updateAnimateIndexMap(index: number, key: string): void {
    const map = TabIndexHelper.mAnimateIndexMap;
    if (TabIndexHelper.currentIndex === TabIndexHelper.preIndex) {
      logInfo(`_updateAnimateIndexMap when same pre and current index, return ${index}.`);
      return;
    }
    logInfo(`_updateAnimateIndexMap for index ${index}, key: ${key}, and animate map: ${mapText(map)}.`);
    map.set(key, String(index));
  }
}
