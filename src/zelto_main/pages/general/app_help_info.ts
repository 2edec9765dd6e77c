/*
 * Holds a help document's name and id, read from JSON through typed readers and written back under
 * the same keys.
 */
import { type Json, readInt, readText } from '../../../zelto_base';

/** One help document. */
export class AppHelpInfo {
  constructor(
    readonly name: string | null = null,
    readonly id: number | null = null,
  ) {}

  static fromJson(json: Json): AppHelpInfo {
    return new AppHelpInfo(readText(json, 'name'), readInt(json, 'id'));
  }

  toJson(): Json {
    return { name: this.name, id: this.id };
  }
}
