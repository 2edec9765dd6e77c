import { isJson, type Json, type RecordFields, readBool, readInt, readText } from '../../../zelto_base';
import { WorkshopSubConfig } from './workshop_sub_config';

/** The elements of a list field, each read by `read`; a value that is not a list fails the whole record. */
export function listOf<T>(json: Json, key: string, read: (value: unknown) => T): readonly T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return Object.freeze(value.map(read));
}

/** An element that must be an object; anything else fails the whole record. */
export function objectOf<T>(fromJson: (json: Json) => T): (value: unknown) => T {
  return (value) => {
    if (!isJson(value)) throw new TypeError('a list element is not an object');
    return fromJson(value);
  };
}

/** One group of workbench tools. */
export class Modules {
  readonly name: string | null;
  /** A card on the workbench tab; otherwise offered on the all-tools page. */
  readonly tabShow: boolean;
  readonly menuCode: string | null;
  /** 1: a data-tool group of the process chart, never offered on the all-tools page. */
  readonly toolType: number | null;
  /** The group's tools in display order; null when the back end sent none. */
  readonly structures: readonly WorkshopSubConfig[] | null;

  constructor(fields: Partial<RecordFields<Modules>> = {}) {
    this.name = fields.name ?? null;
    this.tabShow = fields.tabShow ?? false;
    this.menuCode = fields.menuCode ?? null;
    this.toolType = fields.toolType ?? null;
    this.structures =
      fields.structures === undefined || fields.structures === null ? null : Object.freeze([...fields.structures]);
    Object.freeze(this);
  }

  /** Fails when "structures" is not a list of objects. */
  static fromJson(json: Json): Modules {
    return new Modules({
      name: readText(json, 'name'),
      tabShow: readBool(json, 'tabShow') ?? false,
      menuCode: readText(json, 'menuCode'),
      toolType: readInt(json, 'toolType'),
      structures: listOf(json, 'structures', objectOf(WorkshopSubConfig.fromJson)),
    });
  }

  toJson(): Json {
    const { name, tabShow, menuCode, toolType, structures } = this;
    const json: Json = { name, tabShow, menuCode, toolType };
    if (structures !== null) json.structures = structures.map((tool) => tool.toJson());
    return json;
  }
}
