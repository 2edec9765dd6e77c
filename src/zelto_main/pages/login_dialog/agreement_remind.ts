import { type Json, readInt, readText } from '../../../zelto_base';

/** One changed agreement, rule or notice that the member must accept again. */
export class AgreementRemind {
  constructor(
    /** The change record; sent back when agreeing. */
    readonly id: number | null = null,
    /** The document's id, used in its link. */
    readonly richId: number | null = null,
    readonly title: string | null = null,
    /** Simple HTML from the back end's rich-text editor. */
    readonly changeDesc: string | null = null,
    /** Shown as it comes. */
    readonly addTime: string | null = null,
  ) {}

  static fromJson(json: Json): AgreementRemind {
    return new AgreementRemind(
      readInt(json, 'id'),
      readInt(json, 'richId'),
      readText(json, 'title'),
      readText(json, 'changeDesc'),
      readText(json, 'addTime'),
    );
  }

  toJson(): Record<string, unknown> {
    const { id, richId, title, changeDesc, addTime } = this;
    return { id, richId, title, changeDesc, addTime };
  }
}
