/*
 * Immutable pair of a label and a number that goes to and from JSON under the same two keys,
 * either half possibly null, with a fixed list of choices.
 */
import { type Json, readInt, readText } from '../../../zelto_base';

/** One option of the display-name dialog. */
export class NameModel {
  constructor(
    readonly label: string | null,
    readonly value: number | null,
  ) {}

  static fromJson(json: Json): NameModel {
    return new NameModel(readText(json, 'label'), readInt(json, 'value'));
  }

  toJson(): Json {
    return { label: this.label, value: this.value };
  }

  /** 0 the nickname, 1 the name. */
  static readonly options: readonly NameModel[] = [new NameModel('昵称', 0), new NameModel('姓名', 1)];
}
