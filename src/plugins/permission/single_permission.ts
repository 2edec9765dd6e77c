import { boolOr, mapOr, textOr } from '../plugin_common';

/** One entry of a permission query. */
export class SinglePermission {
  constructor(
    readonly name: string,
    readonly granted: boolean,
  ) {}

  /** An entry that is not a map counts as an empty one. */
  static fromJson(item: unknown): SinglePermission {
    const json = mapOr(item);
    return new SinglePermission(textOr(json.name), boolOr(json.granted));
  }
}
