/*
 * Models the home header's configurable navigation as frozen records read from JSON and written
 * back to it. HomeNavigation reads one nested icon through CustomIcon's own reader, and on writing
 * calls that icon's toJson in turn. Fields that were not given are held as null, so readers test
 * for null and not for undefined.
 */
import { type Json, type RecordFields, readInt, readRecord, readText } from '../../../zelto_base';

/** One configured icon of the home navigation; keys of another JSON type are null. */
export class CustomIcon {
  readonly id: number | null;
  readonly activityId: number | null;
  readonly position: number | null;
  readonly iconUrl: string | null;
  readonly iconSize: string | null;
  readonly iconFormat: string | null;
  /** Hex colour of the text beside the icon. */
  readonly titleColor: string | null;

  constructor(fields: Partial<RecordFields<CustomIcon>> = {}) {
    this.id = fields.id ?? null;
    this.activityId = fields.activityId ?? null;
    this.position = fields.position ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    this.iconSize = fields.iconSize ?? null;
    this.iconFormat = fields.iconFormat ?? null;
    this.titleColor = fields.titleColor ?? null;
    // The fields are numbers, strings or null, so this shallow freeze fixes the whole icon.
    Object.freeze(this);
  }

  static fromJson(json: Json): CustomIcon {
    return new CustomIcon({
      id: readInt(json, 'id'),
      activityId: readInt(json, 'activityId'),
      position: readInt(json, 'position'),
      iconUrl: readText(json, 'iconUrl'),
      iconSize: readText(json, 'iconSize'),
      iconFormat: readText(json, 'iconFormat'),
      titleColor: readText(json, 'titleColor'),
    });
  }

  toJson(): Json {
    const { id, activityId, position, iconUrl, iconSize, iconFormat, titleColor } = this;
    return { id, activityId, position, iconUrl, iconSize, iconFormat, titleColor };
  }
}

/** The content-managed navigation of the home header. */
export class HomeNavigation {
  readonly location_icon: CustomIcon | null;

  constructor(fields: Partial<RecordFields<HomeNavigation>> = {}) {
    this.location_icon = fields.location_icon ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): HomeNavigation {
    // CustomIcon.fromJson can be handed over unbound because it names its class instead of using
    // `this`.
    return new HomeNavigation({ location_icon: readRecord(json, 'location_icon', CustomIcon.fromJson) });
  }

  toJson(): Json {
    // An absent icon leaves its key out, whereas a present icon writes all seven of its own keys,
    // nulls included.
    return this.location_icon === null ? {} : { location_icon: this.location_icon.toJson() };
  }
}
