import { type Json, type RecordFields, readBool, readInt } from '../../zelto_base';

/** The designer profile of a designer identity (the base package's record of this name is the identity flag). */
export class DesignerInfo {
  readonly memberId: number | null;
  readonly category: number | null;
  readonly merchantAccountType: number | null;
  readonly designer: boolean | null;
  readonly pm: boolean | null;
  readonly storeGuide: number | null;
  readonly interactionDesigner: boolean | null;
  readonly isActivity: boolean | null;

  constructor(fields: Partial<RecordFields<DesignerInfo>> = {}) {
    this.memberId = fields.memberId ?? null;
    this.category = fields.category ?? null;
    this.merchantAccountType = fields.merchantAccountType ?? null;
    this.designer = fields.designer ?? null;
    this.pm = fields.pm ?? null;
    this.storeGuide = fields.storeGuide ?? null;
    this.interactionDesigner = fields.interactionDesigner ?? null;
    this.isActivity = fields.isActivity ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): DesignerInfo {
    return new DesignerInfo({
      memberId: readInt(json, 'memberId'),
      category: readInt(json, 'category'),
      merchantAccountType: readInt(json, 'merchantAccountType'),
      designer: readBool(json, 'designer'),
      pm: readBool(json, 'pm'),
      storeGuide: readInt(json, 'storeGuide'),
      interactionDesigner: readBool(json, 'interactionDesigner'),
      isActivity: readBool(json, 'isActivity'),
    });
  }

  toJson(): Json {
    const { memberId, category, merchantAccountType, designer, pm, storeGuide, interactionDesigner, isActivity } = this;
    return { memberId, category, merchantAccountType, designer, pm, storeGuide, interactionDesigner, isActivity };
  }

  /** The record may be held by the store, so an activated designer is a copy. */
  copyWith(changes: Partial<RecordFields<DesignerInfo>>): DesignerInfo {
    return new DesignerInfo({ ...this, ...changes });
  }
}
