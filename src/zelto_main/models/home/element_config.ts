/*
 * Holds the home tab's element switches as frozen records that are read from JSON and written
 * back. ElementConfig reads its scalars itself and hands the two nested objects to CategoryInfo
 * and Navigation. Switches stay numbers instead of becoming booleans, so writing returns the value
 * that was read; isSwitchOn makes the decision at the point of use.
 */
import { type Json, type RecordFields, readInt, readRecord, readText } from '../../../zelto_base';

/** Every switch of the content management is on only at the value 1. */
export const isSwitchOn = (value: number | null | undefined): boolean => value === 1;

/** The category floor's switch and layout; "1*5" asks for one row of five. */
export class CategoryInfo {
  readonly categoryEnable: number | null;
  readonly displaySetting: string | null;

  constructor(fields: Partial<RecordFields<CategoryInfo>> = {}) {
    this.categoryEnable = fields.categoryEnable ?? null;
    this.displaySetting = fields.displaySetting ?? null;
    // Must stay the last step: in module code an assignment to a frozen object throws, so a field
    // set after it would fail.
    Object.freeze(this);
  }

  static fromJson(json: Json): CategoryInfo {
    return new CategoryInfo({
      categoryEnable: readInt(json, 'categoryEnable'),
      displaySetting: readText(json, 'displaySetting'),
    });
  }

  toJson(): Json {
    const { categoryEnable, displaySetting } = this;
    return { categoryEnable, displaySetting };
  }
}

/**
 * The navigation part of the element configuration; when read from JSON, a missing or unreadable
 * colour is null.
 */
export class Navigation {
  readonly fontColor: string | null;

  constructor(fields: Partial<RecordFields<Navigation>> = {}) {
    this.fontColor = fields.fontColor ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): Navigation {
    return new Navigation({ fontColor: readText(json, 'fontColor') });
  }

  toJson(): Json {
    return { fontColor: this.fontColor };
  }
}

/** The home tab's element switches: the slide-tab bar and the category, king-kong and marketing floors. */
export class ElementConfig {
  readonly tabEnable: number | null;
  /**
   * Null when the reply has no object under this key, which differs from a record whose fields are
   * all null: only the latter is written back.
   */
  readonly categoryInfo: CategoryInfo | null;
  readonly kingKongEnable: number | null;
  readonly shopEnable: number | null;
  /**
   * Any integer is kept. A 2 is written back as 2, although isSwitchOn counts it as off.
   */
  readonly marketingEnable: number | null;
  readonly waterfallConfig: string | null;
  readonly navigation: Navigation | null;

  constructor(fields: Partial<RecordFields<ElementConfig>> = {}) {
    this.tabEnable = fields.tabEnable ?? null;
    this.categoryInfo = fields.categoryInfo ?? null;
    this.kingKongEnable = fields.kingKongEnable ?? null;
    this.shopEnable = fields.shopEnable ?? null;
    this.marketingEnable = fields.marketingEnable ?? null;
    this.waterfallConfig = fields.waterfallConfig ?? null;
    this.navigation = fields.navigation ?? null;
    // Freezing is shallow, but the nested records freeze themselves in their own constructors, so
    // the whole tree is fixed.
    Object.freeze(this);
  }

  /**
   * A nested value of the wrong kind, such as a text under "categoryInfo", costs only that record;
   * the switches beside it are still read.
   */
  static fromJson(json: Json): ElementConfig {
    return new ElementConfig({
      tabEnable: readInt(json, 'tabEnable'),
      categoryInfo: readRecord(json, 'categoryInfo', CategoryInfo.fromJson),
      kingKongEnable: readInt(json, 'kingKongEnable'),
      shopEnable: readInt(json, 'shopEnable'),
      marketingEnable: readInt(json, 'marketingEnable'),
      waterfallConfig: readText(json, 'waterfallConfig'),
      navigation: readRecord(json, 'navigation', Navigation.fromJson),
    });
  }

  /** Scalars always, null included; the nested records only when set. */
  toJson(): Json {
    // The nested records are left out here because they need their own toJson and, when null, no
    // key at all.
    const { tabEnable, kingKongEnable, shopEnable, marketingEnable, waterfallConfig } = this;
    return {
      tabEnable,
      kingKongEnable,
      shopEnable,
      marketingEnable,
      waterfallConfig,
      ...(this.categoryInfo === null ? {} : { categoryInfo: this.categoryInfo.toJson() }),
      ...(this.navigation === null ? {} : { navigation: this.navigation.toJson() }),
    };
  }
}
