import { type Json, type RecordFields, readBool, readInt, readText } from '../../../zelto_base';
import type { LineStyle } from '../../pages/setting/line_style';

/** One tool of the workbench (also one row of the settings page). */
export class WorkshopSubConfig {
  readonly name: string | null;
  /** Icon address. */
  readonly logo: string | null;
  /** A web link, a module route, or one of the reserved values the workbench gives meaning to. */
  readonly link: string | null;
  readonly menuId: number | null;
  /** How the link opens: 1 a web page given the member, 3 a VR scene the host opens, others by the link. */
  readonly type: number | null;
  /** The row shape of a settings row; never read from JSON. */
  readonly styleSeparate: LineStyle | null;
  /** Names the tool in the member's tool menu and for badges. */
  readonly menuCode: string | null;
  /** On the all-tools page: false while the tool is among the member's own. */
  readonly hiddenStatus: boolean | null;
  /** Badge text from the back end; null or empty for none. */
  readonly unRead: string | null;

  constructor(fields: Partial<RecordFields<WorkshopSubConfig>> = {}) {
    this.name = fields.name ?? null;
    this.logo = fields.logo ?? null;
    this.link = fields.link ?? null;
    this.menuId = fields.menuId ?? null;
    this.type = fields.type ?? null;
    this.styleSeparate = fields.styleSeparate ?? null;
    this.menuCode = fields.menuCode ?? null;
    this.hiddenStatus = fields.hiddenStatus ?? null;
    this.unRead = fields.unRead ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): WorkshopSubConfig {
    return new WorkshopSubConfig({
      name: readText(json, 'name'),
      logo: readText(json, 'logo'),
      link: readText(json, 'link'),
      menuId: readInt(json, 'menuId'),
      type: readInt(json, 'type'),
      menuCode: readText(json, 'menuCode'),
      hiddenStatus: readBool(json, 'hiddenStatus'),
      unRead: readText(json, 'unRead'),
    });
  }

  toJson(): Json {
    const { name, logo, link, menuId, type, styleSeparate, menuCode, hiddenStatus, unRead } = this;
    return { name, logo, link, menuId, type, styleSeparate, menuCode, hiddenStatus, unRead };
  }

  copyWith(changes: Partial<RecordFields<WorkshopSubConfig>>): WorkshopSubConfig {
    return new WorkshopSubConfig({ ...this, ...changes });
  }
}
