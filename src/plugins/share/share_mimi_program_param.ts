/*
 * Holds the fields of a mini-program card and turns them into the map sent to the host. The
 * constructor settles every omitted field to null, so toJson can write the keys without checking
 * for undefined.
 */
import type { ShareWXMiniProgramType } from './share_wx_mini_program_type';

/** Extra data of a card: a text, or a map of texts. */
export type MiniProgramExtraData = string | Readonly<Record<string, string>>;

interface ShareMimiProgramParamFields {
  programId?: string | null;
  targetPath?: string | null;
  imageData?: string | null;
  thumImage?: string | null;
  title?: string | null;
  desc?: string | null;
  extraData?: MiniProgramExtraData | null;
  miniProgramType?: ShareWXMiniProgramType | null;
}

/** A WeChat mini-program card. */
export class ShareMimiProgramParam {
  readonly programId: string | null;
  readonly targetPath: string | null;
  readonly imageData: string | null;
  readonly thumImage: string | null;
  readonly title: string | null;
  readonly desc: string | null;
  /**
   * Kept by reference, so a later change to a map passed in shows up in toJson.
   */
  readonly extraData: MiniProgramExtraData | null;
  readonly miniProgramType: ShareWXMiniProgramType | null;

  /**
   * Only undefined and null become null; an empty string is kept. No field is required, so a card
   * can be built with no arguments.
   */
  constructor(fields: ShareMimiProgramParamFields = {}) {
    this.programId = fields.programId ?? null;
    this.targetPath = fields.targetPath ?? null;
    this.imageData = fields.imageData ?? null;
    this.thumImage = fields.thumImage ?? null;
    this.title = fields.title ?? null;
    this.desc = fields.desc ?? null;
    this.extraData = fields.extraData ?? null;
    this.miniProgramType = fields.miniProgramType ?? null;
  }

  /** Every field is written, nulls included; the type only when there is one, as its position's text. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      programId: this.programId,
      targetPath: this.targetPath,
      title: this.title,
      desc: this.desc,
      imageData: this.imageData,
      thumImage: this.thumImage,
      extraData: this.extraData,
    };
    // The preview type has index 2 and is sent as '2'; with null the key itself is absent, unlike
    // the other fields.
    if (this.miniProgramType !== null) json.miniProgramType = String(this.miniProgramType.index);
    return json;
  }
}
