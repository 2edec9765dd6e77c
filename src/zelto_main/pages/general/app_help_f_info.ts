import { isJson, type Json, readInt, readList } from '../../../zelto_base';
import { AppHelpInfo } from './app_help_info';

/** One group of help documents; its name is not kept. */
export class AppHelpFInfo {
  constructor(
    /** "secondId" of the answer. */
    readonly id: number | null = null,
    /** Null when the group has no "thirdLevel". */
    readonly thirdLevel: readonly AppHelpInfo[] | null = null,
  ) {}

  static fromJson(json: Json): AppHelpFInfo {
    const third = readList(json, 'thirdLevel');
    return new AppHelpFInfo(
      readInt(json, 'secondId'),
      third === null ? null : third.filter(isJson).map(AppHelpInfo.fromJson),
    );
  }

  /** "thirdLevel" only when the group has its list (an empty one included). */
  toJson(): Json {
    const json: Json = { secondId: this.id };
    return this.thirdLevel === null ? json : { ...json, thirdLevel: this.thirdLevel.map((item) => item.toJson()) };
  }
}
