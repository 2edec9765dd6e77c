import { type Json, type RecordFields, readInt, readText } from '../../../zelto_base';
import { listOf, Modules, objectOf } from './modules';
import { WorkshopSubConfig } from './workshop_sub_config';

function textElement(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('a label is not text');
  return value;
}

/**
 * The workbench's tool configuration for the current identity, as the my-page query sends it.
 * Frozen: the store holds it and the views share its groups and tools. A new one has no member set;
 * a parsed one always has its four lists.
 */
export class WorkshopMoudlesConfig {
  readonly logo: string | null;
  readonly headline: string | null;
  readonly subtitle: string | null;
  readonly abnormalStateMsg: string | null;
  readonly labels: readonly string[] | null;
  readonly defaultModules: readonly WorkshopSubConfig[] | null;
  /** The tool groups; the only field the workbench views read. */
  readonly modules: readonly Modules[] | null;
  readonly category: number | null;
  readonly merchantAccountType: number | null;
  readonly directButtons: readonly WorkshopSubConfig[] | null;

  constructor(fields: Partial<RecordFields<WorkshopMoudlesConfig>> = {}) {
    const frozen = <T>(list: readonly T[] | null | undefined) =>
      list === undefined || list === null ? null : Object.freeze([...list]);
    this.logo = fields.logo ?? null;
    this.headline = fields.headline ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.abnormalStateMsg = fields.abnormalStateMsg ?? null;
    this.labels = frozen(fields.labels);
    this.defaultModules = frozen(fields.defaultModules);
    this.modules = frozen(fields.modules);
    this.category = fields.category ?? null;
    this.merchantAccountType = fields.merchantAccountType ?? null;
    this.directButtons = frozen(fields.directButtons);
    Object.freeze(this);
  }

  /**
   * Scalars of the wrong type become null; a list field that is not a list, or an element of the
   * wrong kind, fails the whole parse.
   */
  static fromJson(json: Json): WorkshopMoudlesConfig {
    const tools = objectOf(WorkshopSubConfig.fromJson);
    return new WorkshopMoudlesConfig({
      logo: readText(json, 'logo'),
      headline: readText(json, 'headline'),
      subtitle: readText(json, 'subtitle'),
      abnormalStateMsg: readText(json, 'abnormalStateMsg'),
      labels: listOf(json, 'labels', textElement) ?? [],
      defaultModules: listOf(json, 'defaultModules', tools) ?? [],
      modules: listOf(json, 'modules', objectOf(Modules.fromJson)) ?? [],
      category: readInt(json, 'category'),
      merchantAccountType: readInt(json, 'merchantAccountType'),
      directButtons: listOf(json, 'directButtons', tools) ?? [],
    });
  }

  toJson(): Json {
    const { logo, headline, subtitle, abnormalStateMsg, labels, defaultModules, modules } = this;
    const json: Json = { logo, headline, subtitle, abnormalStateMsg, labels };
    if (defaultModules !== null) json.defaultModules = defaultModules.map((tool) => tool.toJson());
    if (modules !== null) json.modules = modules.map((group) => group.toJson());
    json.category = this.category;
    json.merchantAccountType = this.merchantAccountType;
    if (this.directButtons !== null) json.directButtons = this.directButtons.map((tool) => tool.toJson());
    return json;
  }
}
