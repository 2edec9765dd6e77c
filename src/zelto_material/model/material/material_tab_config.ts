import { hashValues, type Json, optBool, optText, type RecordFields, sameValues, textForm } from '../../../zelto_base';

/** One secondary tab of a first-level tab: its chip text and the codes the lists send. */
export class MaterialTabConfig {
  readonly name: string;
  readonly tabCode: string;
  /** What a page tells its selected secondary tab by. */
  readonly code: string;
  /** A hidden entry keeps its index but shows nothing and takes no space. */
  readonly ifShow: boolean;
  /** Whether choosing the tab loads its first page again; cleared once it has. */
  needRefresh: boolean;

  constructor(fields: Partial<RecordFields<MaterialTabConfig>> = {}) {
    this.name = fields.name ?? '';
    this.tabCode = fields.tabCode ?? '';
    this.code = fields.code ?? '';
    this.ifShow = fields.ifShow ?? true;
    this.needRefresh = fields.needRefresh ?? true;
  }

  static fromJson(json: Json): MaterialTabConfig {
    return new MaterialTabConfig({
      name: optText(json, 'name') ?? '',
      tabCode: optText(json, 'tabCode') ?? '',
      code: optText(json, 'code') ?? '',
      ifShow: optBool(json, 'ifShow') ?? true,
      needRefresh: optBool(json, 'needRefresh') ?? true,
    });
  }

  toJson(): Json {
    const { name, tabCode, code, ifShow, needRefresh } = this;
    return { name, tabCode, code, ifShow, needRefresh };
  }

  private compared(): unknown[] {
    return [this.name, this.tabCode, this.code, this.ifShow, this.needRefresh];
  }

  equals(other: unknown): boolean {
    return other instanceof MaterialTabConfig && sameValues(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(this.compared());
  }

  toString(): string {
    return textForm('MaterialTabConfig', this.toJson());
  }
}
