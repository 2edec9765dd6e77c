import { type Json, type RecordFields, readInt, readRecord, readText } from '../../../zelto_base';
import { Color, HexColor } from '../../../zelto_utils';

export const TRANSPARENT = new Color(0);

/** One background of the home tab: a colour, a picture, a two-colour gradient, or the banner's colour. */
export class BgConfig {
  readonly id: number | null;
  readonly activityId: number | null;
  /** 1: follow the colour of the banner in view. */
  readonly enableBanner: number | null;
  readonly position: number | null;
  /** 2 colour (optionally "colour,picture"), 3 picture, 4 horizontal gradient, 5 vertical gradient. */
  readonly backgroundType: number | null;
  readonly background: string | null;
  readonly background2: string | null;
  readonly iconUrl: string | null;
  /** Opacity in percent. */
  readonly transparency: number | null;

  constructor(fields: Partial<RecordFields<BgConfig>> = {}) {
    this.id = fields.id ?? null;
    this.activityId = fields.activityId ?? null;
    this.enableBanner = fields.enableBanner ?? null;
    this.position = fields.position ?? null;
    this.backgroundType = fields.backgroundType ?? null;
    this.background = fields.background ?? null;
    this.background2 = fields.background2 ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    this.transparency = fields.transparency ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): BgConfig {
    return new BgConfig({
      id: readInt(json, 'id'),
      activityId: readInt(json, 'activityId'),
      enableBanner: readInt(json, 'enableBanner'),
      position: readInt(json, 'position'),
      backgroundType: readInt(json, 'backgroundType'),
      background: readText(json, 'background'),
      background2: readText(json, 'background2'),
      iconUrl: readText(json, 'iconUrl'),
      transparency: readInt(json, 'transparency'),
    });
  }

  toJson(): Json {
    const { id, activityId, enableBanner, position, backgroundType, background, background2, iconUrl } = this;
    return {
      id,
      activityId,
      enableBanner,
      position,
      backgroundType,
      background,
      background2,
      iconUrl,
      transparency: this.transparency,
    };
  }
}

const AREAS = ['bottom_bg', 'head_bg', 'middle_bg', 'keyword_bg', 'kingKong_bg'] as const;
type Area = (typeof AREAS)[number];

/** The backgrounds of the home tab's areas; a new one has none set. */
export class HomeBgConfig {
  readonly bottom_bg: BgConfig | null;
  readonly head_bg: BgConfig | null;
  readonly middle_bg: BgConfig | null;
  readonly keyword_bg: BgConfig | null;
  readonly kingKong_bg: BgConfig | null;

  constructor(fields: Partial<Record<Area, BgConfig | null>> = {}) {
    this.bottom_bg = fields.bottom_bg ?? null;
    this.head_bg = fields.head_bg ?? null;
    this.middle_bg = fields.middle_bg ?? null;
    this.keyword_bg = fields.keyword_bg ?? null;
    this.kingKong_bg = fields.kingKong_bg ?? null;
    Object.freeze(this);
  }

  /** An entry that is not an object reads as absent: one bad area does not cost the others theirs. */
  static fromJson(json: Json): HomeBgConfig {
    return new HomeBgConfig(Object.fromEntries(AREAS.map((area) => [area, readRecord(json, area, BgConfig.fromJson)])));
  }

  /** Only the entries that are set. */
  toJson(): Json {
    return Object.fromEntries(AREAS.flatMap((area) => (this[area] === null ? [] : [[area, this[area].toJson()]])));
  }
}

function splitAtComma(text: string): [string, string | null] {
  const comma = text.indexOf(',');
  return comma < 0 ? [text, null] : [text.slice(0, comma), text.slice(comma + 1)];
}

/**
 * The two colours of a background's gradient. A colour (2) is drawn flat: the part before a comma, or
 * the whole text. A gradient (4, 5) without a comma has no second colour: its one colour is drawn flat.
 * Any other type is transparent.
 */
export function backgroundColors(type: number | null, background: string): readonly [Color, Color] {
  if (type === 2) {
    const colour = new HexColor(splitAtComma(background)[0]);
    return [colour, colour];
  }
  if (type === 4 || type === 5) {
    const [first, second] = splitAtComma(background);
    return [new HexColor(first), new HexColor(second ?? first)];
  }
  return [TRANSPARENT, TRANSPARENT];
}

/** The picture of a background: after the comma of a colour (2), the whole text of a picture (3), else none. */
export function backgroundImageUrl(type: number | null, background: string): string {
  if (type === 2) return splitAtComma(background)[1] ?? '';
  if (type === 3) return background;
  return '';
}

/** A vertical gradient (5) runs top to bottom; every other type left to right. */
export const isVerticalGradient = (type: number | null): boolean => type === 5;

/**
 * An entry follows the banner's colour when it is set, asks to (enableBanner 1) and a banner colour is
 * known.
 */
export function followsBanner(entry: BgConfig | null, homeBannerBg: string): boolean {
  return entry !== null && entry.enableBanner === 1 && homeBannerBg !== '';
}

/** The header's colour when no banner colour is set: the part before a comma, "#b0d1df" without a text. */
export function headBgColor(background: string | null | undefined): Color {
  if (background === null || background === undefined) return new HexColor('#b0d1df');
  return new HexColor(splitAtComma(background)[0]);
}

/** Opacity from a percentage: 0 to 99 as given, any other value opaque, the fallback when there is none. */
export function transparencyOpacity(transparency: number | null | undefined, fallback: number): number {
  if (transparency === null || transparency === undefined) return fallback;
  return transparency >= 0 && transparency <= 99 ? transparency / 100 : 1;
}
