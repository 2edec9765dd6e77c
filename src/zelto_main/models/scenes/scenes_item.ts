/*
 * Reads and writes a store scene from one list of key names, which drives both directions. Every
 * key is a nullable text except goodUrls, a list of texts that is typed and read on its own. A new
 * text key needs both a list entry and a class field.
 */
import { type Json, readList, readText } from '../../../zelto_base';

/**
 * This order is also the key order of the written JSON.
 */
const TEXT_FIELDS = [
  'planCode',
  'planName',
  'headUrl',
  'headWidth',
  'headHigh',
  'goodUrls',
  'planDesc',
  'planDetailUrl',
  'sceneDetailUrl',
  'thumbnailUrl',
  'videoUrl',
  'storeCode',
  'type',
  'storeUrl',
  'storeName',
  'mdCode',
  'mdName',
  'mdUrl',
  'range',
] as const;

type SceneTexts = { readonly [K in Exclude<(typeof TEXT_FIELDS)[number], 'goodUrls'>]: string | null };

/** One ready-made scene of a store. */
export class ScenesItem {
  readonly planCode: string | null = null;
  readonly planName: string | null = null;
  readonly headUrl: string | null = null;
  readonly headWidth: string | null = null;
  readonly headHigh: string | null = null;
  readonly goodUrls: readonly string[] | null = null;
  readonly planDesc: string | null = null;
  readonly planDetailUrl: string | null = null;
  readonly sceneDetailUrl: string | null = null;
  readonly thumbnailUrl: string | null = null;
  readonly videoUrl: string | null = null;
  readonly storeCode: string | null = null;
  /** "1" opens the detail page with the member's location. */
  readonly type: string | null = null;
  readonly storeUrl: string | null = null;
  readonly storeName: string | null = null;
  readonly mdCode: string | null = null;
  readonly mdName: string | null = null;
  readonly mdUrl: string | null = null;
  readonly range: string | null = null;

  constructor(fields: Partial<SceneTexts> & { readonly goodUrls?: readonly string[] | null } = {}) {
    // The field initialisers have already set everything to null, so keys not passed stay null;
    // the assignment must come before the freeze.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: Json): ScenesItem {
    const texts = Object.fromEntries(
      TEXT_FIELDS.filter((key) => key !== 'goodUrls').map((key) => [key, readText(json, key)]),
    ) as SceneTexts;
    const urls = readList(json, 'goodUrls');
    // Elements that are not text are dropped: ['a', 3] gives ['a']. Without a list the optional
    // call yields undefined, which becomes null.
    return new ScenesItem({
      ...texts,
      goodUrls: urls?.filter((url): url is string => typeof url === 'string') ?? null,
    });
  }

  toJson(): Json {
    return Object.fromEntries(TEXT_FIELDS.map((key) => [key, this[key] ?? null]));
  }
}
