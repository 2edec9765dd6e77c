const keys = new WeakMap<object, number>();
let next = 0;

/** A key that stays the same for one object for the whole run, for lists of kept objects. */
export function objectKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = next++;
    keys.set(value, key);
  }
  return key;
}
