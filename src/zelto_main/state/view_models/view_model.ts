/**
 * What a store-connected view shows, built afresh from each new state. Two view models are equal
 * when they are of one class and every field is `===`: texts, numbers and flags by value, records,
 * models and lists by identity. So a view rebuilds when a reducer put a new object into a watched
 * field, even one with equal content, and not for a new state whose watched fields hold the same ones.
 */
export abstract class ViewModel {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    const mine = Object.values(this);
    const theirs = Object.values(other);
    return mine.length === theirs.length && mine.every((value, i) => value === theirs[i]);
  }
}

export function viewModelEquals(a: ViewModel, b: ViewModel): boolean {
  return a.equals(b);
}
