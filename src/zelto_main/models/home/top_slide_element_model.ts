import { isJson, type Json, readAny, readInt, readList, readText } from '../../../zelto_base';

/** The readers of one tab's keys, in the order the JSON form writes them. */
const TAB_KEYS = {
  id: readInt,
  activityId: readInt,
  title: readText,
  titleColor: readText,
  sort: readInt,
  hyperType: readInt,
  hyperParam: readAny,
  categoryGroup: readAny,
  configType: readAny,
  miniProgramType: readAny,
  iconUrl: readText,
  iconSize: readText,
  iconFormat: readText,
  fixed: readInt,
  updateUserId: readAny,
  updateUser: readAny,
  createTime: readInt,
  updateTime: readAny,
  productCateIds: readAny,
} as const;

type TabKey = keyof typeof TAB_KEYS;
export type SlideTabFields = { readonly [K in TabKey]: ReturnType<(typeof TAB_KEYS)[K]> };

function readTab(json: Json): SlideTabFields {
  const fields: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(TAB_KEYS)) fields[key] = read(json, key);
  return fields as SlideTabFields;
}

/** One content-managed tab: a slide tab or the fixed entry; typed keys of another JSON type are absent. */
abstract class TabEntry {
  readonly id!: number | null;
  readonly activityId!: number | null;
  readonly title!: string | null;
  readonly titleColor!: string | null;
  readonly sort!: number | null;
  readonly hyperType!: number | null;
  /** For a slide tab, a text "productCateId=<ids>". */
  readonly hyperParam!: unknown;
  readonly categoryGroup!: unknown;
  readonly configType!: unknown;
  readonly miniProgramType!: unknown;
  readonly iconUrl!: string | null;
  readonly iconSize!: string | null;
  readonly iconFormat!: string | null;
  readonly fixed!: number | null;
  readonly updateUserId!: unknown;
  readonly updateUser!: unknown;
  readonly createTime!: number | null;
  readonly updateTime!: unknown;
  readonly productCateIds!: unknown;

  constructor(fields: Partial<SlideTabFields> = {}) {
    for (const key of Object.keys(TAB_KEYS) as TabKey[]) {
      (this as Record<TabKey, unknown>)[key] = fields[key] ?? null;
    }
    Object.freeze(this);
  }

  /** All nineteen keys, absent values as null. */
  toJson(): Json {
    const json: Json = {};
    for (const key of Object.keys(TAB_KEYS) as TabKey[]) json[key] = this[key] ?? null;
    return json;
  }
}

/** One slide tab of the home header. */
export class SlideTabList extends TabEntry {
  static fromJson(json: Json): SlideTabList {
    return new SlideTabList(readTab(json));
  }
}

/** The fixed entry at the right end of the slide-tab bar. */
export class FixedTabList extends TabEntry {
  static fromJson(json: Json): FixedTabList {
    return new FixedTabList(readTab(json));
  }
}

function readTabs<T>(json: Json, key: string, fromJson: (json: Json) => T): T[] | null {
  const list = readList(json, key);
  return list === null ? null : list.filter(isJson).map(fromJson);
}

/** The slide and fixed tabs at the top of the home tab. */
export class TopSlideElementModel {
  readonly slideTabList: readonly SlideTabList[] | null;
  readonly fixedTabList: readonly FixedTabList[] | null;

  constructor(
    fields: { slideTabList?: readonly SlideTabList[] | null; fixedTabList?: readonly FixedTabList[] | null } = {},
  ) {
    this.slideTabList = fields.slideTabList ?? null;
    this.fixedTabList = fields.fixedTabList ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): TopSlideElementModel {
    return new TopSlideElementModel({
      slideTabList: readTabs(json, 'slideTabList', SlideTabList.fromJson),
      fixedTabList: readTabs(json, 'fixedTabList', FixedTabList.fromJson),
    });
  }

  /** Each list only when it is present. */
  toJson(): Json {
    const json: Json = {};
    if (this.slideTabList !== null) json.slideTabList = this.slideTabList.map((tab) => tab.toJson());
    if (this.fixedTabList !== null) json.fixedTabList = this.fixedTabList.map((tab) => tab.toJson());
    return json;
  }
}
