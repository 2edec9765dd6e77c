/*
 * Carries the greeting list exchange: a request body that is only written, and an answer read from
 * JSON into posters with their creation times. The answer takes its envelope fields from the base
 * class and supplies just the reading and writing of its list. Constructors turn a missing field
 * into null and freeze the record, so a change means building a new one. Posters and times compare
 * by their values, while the answer compares its list by identity.
 */
import {
  hashValues,
  type Json,
  optBool,
  optInt,
  optList,
  optRecord,
  optText,
  type RecordFields,
  recordItem,
  sameValues,
  textForm,
} from '../../../zelto_base';
import { MaterialResponse, type MaterialResponseFields, readResponseFields } from './material_response';

/** The body of a greeting list request. */
export class MorningNightMaterialDataRequest {
  readonly pageNo: number | null;
  readonly pageSize: number | null;
  readonly title: string | null;
  readonly greet: string | null;
  readonly tab: string | null;

  constructor(fields: Partial<RecordFields<MorningNightMaterialDataRequest>> = {}) {
    this.pageNo = fields.pageNo ?? null;
    this.pageSize = fields.pageSize ?? null;
    this.title = fields.title ?? null;
    this.greet = fields.greet ?? null;
    this.tab = fields.tab ?? null;
    Object.freeze(this);
  }

  /**
   * Unset fields go out as null instead of being left out, so the body has the same five keys each
   * time.
   */
  toJson(): Json {
    const { pageNo, pageSize, title, greet, tab } = this;
    return { pageNo, pageSize, title, greet, tab };
  }

  toString(): string {
    return textForm('MorningNightMaterialDataRequest', this.toJson());
  }
}

/** A date and time as the greeting service spells it out. */
export class CreatedTimeBean {
  readonly month: string | null;
  readonly year: number | null;
  readonly monthValue: number | null;
  readonly dayOfMonth: number | null;
  readonly dayOfWeek: string | null;
  readonly dayOfYear: number | null;
  readonly hour: number | null;
  readonly minute: number | null;
  readonly nano: number | null;
  readonly second: number | null;

  constructor(fields: Partial<RecordFields<CreatedTimeBean>> = {}) {
    this.month = fields.month ?? null;
    this.year = fields.year ?? null;
    this.monthValue = fields.monthValue ?? null;
    this.dayOfMonth = fields.dayOfMonth ?? null;
    this.dayOfWeek = fields.dayOfWeek ?? null;
    this.dayOfYear = fields.dayOfYear ?? null;
    this.hour = fields.hour ?? null;
    this.minute = fields.minute ?? null;
    this.nano = fields.nano ?? null;
    this.second = fields.second ?? null;
    Object.freeze(this);
  }

  /**
   * Takes the fields as sent, one by one: month and monthValue, or dayOfMonth and dayOfYear, are
   * not checked against one another.
   */
  static fromJson(json: Json): CreatedTimeBean {
    return new CreatedTimeBean({
      month: optText(json, 'month'),
      year: optInt(json, 'year'),
      monthValue: optInt(json, 'monthValue'),
      dayOfMonth: optInt(json, 'dayOfMonth'),
      dayOfWeek: optText(json, 'dayOfWeek'),
      dayOfYear: optInt(json, 'dayOfYear'),
      hour: optInt(json, 'hour'),
      minute: optInt(json, 'minute'),
      nano: optInt(json, 'nano'),
      second: optInt(json, 'second'),
    });
  }

  toJson(): Json {
    const { month, year, monthValue, dayOfMonth, dayOfWeek, dayOfYear, hour, minute, nano, second } = this;
    return { month, year, monthValue, dayOfMonth, dayOfWeek, dayOfYear, hour, minute, nano, second };
  }

  /**
   * Both value lists come from the same toJson, so a position stands for the same field on either
   * side. This suits plain texts and numbers; a nested record added here would arrive as its JSON
   * object and no longer be compared by its own equals.
   */
  equals(other: unknown): boolean {
    return other instanceof CreatedTimeBean && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }

  /**
   * Built from the same values as equals, which keeps the two in step; the frozen fields keep the
   * code stable.
   */
  hashCode(): number {
    return hashValues(Object.values(this.toJson()));
  }

  toString(): string {
    return textForm('CreatedTimeBean', this.toJson());
  }
}

/** One greeting poster. */
export class MorningNightMaterialDataModel {
  readonly sourceOperations: string | null;
  readonly id: number | null;
  readonly greetTitle: string | null;
  readonly greetDesc: string | null;
  /** "MORNING" or "NIGHT". */
  readonly greetType: string | null;
  readonly greetStatus: string | null;
  readonly greetImgName: string | null;
  readonly greetImgUrl: string | null;
  readonly picWidth: string | null;
  readonly picHeight: string | null;
  readonly mainInfoId: string | null;
  readonly createdBy: string | null;
  readonly createdName: string | null;
  readonly createdAvatar: string | null;
  readonly createdTime: CreatedTimeBean | null;
  readonly deletedFlag: boolean | null;

  constructor(fields: Partial<RecordFields<MorningNightMaterialDataModel>> = {}) {
    this.sourceOperations = fields.sourceOperations ?? null;
    this.id = fields.id ?? null;
    this.greetTitle = fields.greetTitle ?? null;
    this.greetDesc = fields.greetDesc ?? null;
    this.greetType = fields.greetType ?? null;
    this.greetStatus = fields.greetStatus ?? null;
    this.greetImgName = fields.greetImgName ?? null;
    this.greetImgUrl = fields.greetImgUrl ?? null;
    this.picWidth = fields.picWidth ?? null;
    this.picHeight = fields.picHeight ?? null;
    this.mainInfoId = fields.mainInfoId ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdName = fields.createdName ?? null;
    this.createdAvatar = fields.createdAvatar ?? null;
    this.createdTime = fields.createdTime ?? null;
    this.deletedFlag = fields.deletedFlag ?? null;
    Object.freeze(this);
  }

  /**
   * An absent createdTime gives null, but one that is there and no map, such as the text "2026",
   * fails the whole poster.
   */
  static fromJson(json: Json): MorningNightMaterialDataModel {
    return new MorningNightMaterialDataModel({
      sourceOperations: optText(json, 'sourceOperations'),
      id: optInt(json, 'id'),
      greetTitle: optText(json, 'greetTitle'),
      greetDesc: optText(json, 'greetDesc'),
      greetType: optText(json, 'greetType'),
      greetStatus: optText(json, 'greetStatus'),
      greetImgName: optText(json, 'greetImgName'),
      greetImgUrl: optText(json, 'greetImgUrl'),
      picWidth: optText(json, 'picWidth'),
      picHeight: optText(json, 'picHeight'),
      mainInfoId: optText(json, 'mainInfoId'),
      createdBy: optText(json, 'createdBy'),
      createdName: optText(json, 'createdName'),
      createdAvatar: optText(json, 'createdAvatar'),
      createdTime: optRecord(json, 'createdTime', CreatedTimeBean.fromJson),
      deletedFlag: optBool(json, 'deletedFlag'),
    });
  }

  /**
   * Overwriting a spread key keeps its place, so createdTime stays the fifteenth key and only its
   * value changes from record to JSON.
   */
  toJson(): Json {
    return { ...this.fields(), createdTime: this.createdTime?.toJson() ?? null, deletedFlag: this.deletedFlag };
  }

  /** The sixteen fields in writer order, the time as its record. */
  private fields(): Record<string, unknown> {
    const { sourceOperations, id, greetTitle, greetDesc, greetType, greetStatus, greetImgName, greetImgUrl } = this;
    const { picWidth, picHeight, mainInfoId, createdBy, createdName, createdAvatar, createdTime, deletedFlag } = this;
    // Equality, hash code, JSON and text form all draw on this object, so a new field must be
    // added here to count in them.
    return {
      sourceOperations,
      id,
      greetTitle,
      greetDesc,
      greetType,
      greetStatus,
      greetImgName,
      greetImgUrl,
      picWidth,
      picHeight,
      mainInfoId,
      createdBy,
      createdName,
      createdAvatar,
      createdTime,
      deletedFlag,
    };
  }

  /**
   * The time is compared as its record, so two posters read separately from the same JSON are
   * equal although their CreatedTimeBean objects differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MorningNightMaterialDataModel &&
      sameValues(Object.values(this.fields()), Object.values(other.fields()))
    );
  }

  hashCode(): number {
    return hashValues(Object.values(this.fields()));
  }

  toString(): string {
    return textForm('MorningNightMaterialDataModel', this.fields());
  }
}

/** The answer of a greeting list request. */
export class MorningNightMaterialDataResponse extends MaterialResponse<readonly MorningNightMaterialDataModel[]> {
  /**
   * Set once super() has returned, so the base constructor can't read it yet; the base toString
   * uses it later.
   */
  protected readonly recordName = 'MorningNightMaterialDataResponse';

  constructor(fields: MaterialResponseFields<readonly MorningNightMaterialDataModel[]> = {}) {
    super(fields);
    // Freezing has to wait until here: recordName is added after the base constructor has run, and
    // adding a field to a frozen object throws.
    Object.freeze(this);
  }

  /**
   * The envelope and the list are read from the same map, which is handed on to the callback.
   * Without a data key the answer still reads, and data is null.
   */
  static fromJson(json: Json): MorningNightMaterialDataResponse {
    return new MorningNightMaterialDataResponse(
      readResponseFields(json, (json) => optList(json, 'data', recordItem(MorningNightMaterialDataModel.fromJson))),
    );
  }

  /**
   * Called by the base toJson only when data isn't null, so an empty list is written as [] and an
   * absent one as null.
   */
  protected dataJson(data: readonly MorningNightMaterialDataModel[]): unknown {
    return data.map((item) => item.toJson());
  }
}
