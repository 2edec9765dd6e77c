/*
 * Models a case-library list request and its answer as records that convert to and from JSON. A
 * request with its chosen tags goes out through `toJson`; an answer enters through the response's
 * `fromJson`, which builds the page model, which in turn builds one record per case. Each
 * constructor ends by freezing its instance, so a change means building a new object. A record
 * parses its cover text once, on construction, and keeps the first entry beside the raw text.
 * Paging ties the two sides together: the `sort` of the last record goes into the next request.
 */
import {
  hashValues,
  type Json,
  optInt,
  optList,
  optRecord,
  optText,
  type RecordFields,
  recordItem,
  sameValues,
  strictly,
  textForm,
} from '../../../zelto_base';
import { MaterialResponse, type MaterialResponseFields, readResponseFields } from './material_response';

/** One tag dimension of a case-library request and the chosen option codes. */
export class CaseLibraryMaterialDataRequestTag {
  constructor(
    readonly tagCode: string,
    readonly tagOptionCode: readonly string[],
  ) {
    // The freeze is shallow: neither property can be reassigned, but the option array is the one
    // the caller passed in and is not frozen here.
    Object.freeze(this);
  }

  /**
   * Spreads the option codes into a new array, so editing the JSON body does not reach back into
   * the tag.
   */
  toJson(): Json {
    return { tagCode: this.tagCode, tagOptionCode: [...this.tagOptionCode] };
  }
}

/** The body of a case-library list request. */
export class CaseLibraryMaterialDataRequest {
  readonly pageSize: number | null;
  readonly tab: string | null;
  readonly caseType: string | null;
  readonly mdCode: string | null;
  readonly pageNo: number | null;
  readonly keywords: string | null;
  readonly tradeCompany: string | null;
  readonly cityId: string | null;
  /** The last record's cursor. */
  readonly sort: readonly unknown[] | null;
  readonly tagList: readonly CaseLibraryMaterialDataRequestTag[];

  /**
   * `??` replaces only null and undefined, so a `pageNo` of 0 or an empty `keywords` is kept as
   * given. Absent fields become null rather than undefined, which shows in the body:
   * JSON.stringify drops undefined properties but writes null ones.
   */
  constructor(fields: Partial<RecordFields<CaseLibraryMaterialDataRequest>> = {}) {
    this.pageSize = fields.pageSize ?? null;
    this.tab = fields.tab ?? null;
    this.caseType = fields.caseType ?? null;
    this.mdCode = fields.mdCode ?? null;
    this.pageNo = fields.pageNo ?? null;
    this.keywords = fields.keywords ?? null;
    this.tradeCompany = fields.tradeCompany ?? null;
    this.cityId = fields.cityId ?? null;
    this.sort = fields.sort ?? null;
    this.tagList = fields.tagList ?? [];
    Object.freeze(this);
  }

  /**
   * Absent values go out as explicit nulls, while a request without tags sends an empty `tagList`,
   * because the constructor defaults it to []. The cursor array is copied one level deep and its
   * values pass through unread.
   */
  toJson(): Json {
    const { pageSize, tab, caseType, mdCode, pageNo, keywords, tradeCompany, cityId } = this;
    return {
      pageSize,
      tab,
      caseType,
      mdCode,
      pageNo,
      keywords,
      tradeCompany,
      cityId,
      sort: this.sort === null ? null : [...this.sort],
      tagList: this.tagList.map((tag) => tag.toJson()),
    };
  }
}

/** One entry of a case's cover list. */
export class CaseLibraryMaterialCoverUrlInfo {
  constructor(
    readonly imageUrl: string | null,
    readonly height: number | null,
    readonly width: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): CaseLibraryMaterialCoverUrlInfo {
    return new CaseLibraryMaterialCoverUrlInfo(
      optText(json, 'imageUrl'),
      optInt(json, 'height'),
      optInt(json, 'width'),
    );
  }

  toJson(): Json {
    const { imageUrl, height, width } = this;
    return { imageUrl, height, width };
  }
}

/**
 * Gives the first cover entry of the JSON text, or null. The text
 * `[{"imageUrl":"a","height":300,"width":400},{"imageUrl":"b"}]` yields the entry "a" of 400 by
 * 300, and "b" is ignored. An empty text, `{}` and `[]` each yield null.
 */
function coverInfoOf(coverUrlInfo: string | null): CaseLibraryMaterialCoverUrlInfo | null {
  if (!coverUrlInfo) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(coverUrlInfo);
  } catch {
    // A text that is no JSON is a case without a cover, not a card that cannot be drawn.
    return null;
  }
  // JSON.parse also accepts objects, numbers and null, so the shape is checked before index 0 is
  // read.
  if (!Array.isArray(decoded) || decoded.length === 0) return null;
  // Stands outside the try above, so the catch there covers only text that does not parse, not a
  // first entry of the wrong shape.
  return strictly(() => recordItem(CaseLibraryMaterialCoverUrlInfo.fromJson)(decoded[0]));
}

/** One case or design scheme. */
export class RecordsBean {
  readonly contentId: number | null;
  readonly title: string | null;
  readonly city: string | null;
  readonly communityName: string | null;
  readonly coverUrl: string | null;
  readonly shareCount: number | null;
  readonly readCount: number | null;
  /** The record's cursor; the last record's is sent for the next page. */
  readonly sort: readonly unknown[] | null;
  /** JSON text of a list of cover entries. */
  readonly coverUrlInfo: string | null;
  /** The first entry of `coverUrlInfo`: its width and height are the cover's. */
  readonly coverInfo: CaseLibraryMaterialCoverUrlInfo | null;

  /**
   * `coverInfo` is left out of the accepted fields because it is derived; a caller cannot pass a
   * size that disagrees with `coverUrlInfo`.
   */
  constructor(fields: Partial<Omit<RecordFields<RecordsBean>, 'coverInfo'>> = {}) {
    this.contentId = fields.contentId ?? null;
    this.title = fields.title ?? null;
    this.city = fields.city ?? null;
    this.communityName = fields.communityName ?? null;
    this.coverUrl = fields.coverUrl ?? null;
    this.shareCount = fields.shareCount ?? null;
    this.readCount = fields.readCount ?? null;
    this.sort = fields.sort ?? null;
    this.coverUrlInfo = fields.coverUrlInfo ?? null;
    // Must follow the assignment of `coverUrlInfo`, which it reads, and come before the freeze,
    // after which the assignment would throw.
    this.coverInfo = coverInfoOf(this.coverUrlInfo);
    Object.freeze(this);
  }

  static fromJson(json: Json): RecordsBean {
    return new RecordsBean({
      contentId: optInt(json, 'contentId'),
      title: optText(json, 'title'),
      city: optText(json, 'city'),
      communityName: optText(json, 'communityName'),
      coverUrl: optText(json, 'coverUrl'),
      shareCount: optInt(json, 'shareCount'),
      readCount: optInt(json, 'readCount'),
      sort: optList(json, 'sort', (value) => value),
      coverUrlInfo: optText(json, 'coverUrlInfo'),
    });
  }

  /**
   * Omits `coverInfo`: reading this JSON back rebuilds it from `coverUrlInfo`, so writing both
   * would store the same fact twice.
   */
  toJson(): Json {
    const { contentId, title, city, communityName, coverUrl, shareCount, readCount, coverUrlInfo } = this;
    const sort = this.sort === null ? null : [...this.sort];
    return { contentId, title, city, communityName, coverUrl, shareCount, readCount, sort, coverUrlInfo };
  }
}

/** The page of a case-library answer and the store it was asked for. */
export class CaseLibraryMaterialDataModel {
  readonly total: number | null;
  readonly records: readonly RecordsBean[] | null;
  readonly mdCode: string | null;
  readonly mdName: string | null;
  readonly mdImage: string | null;

  /**
   * `records` stays null when absent instead of becoming [], so an answer without a list can be
   * told from a page with no cases.
   */
  constructor(fields: Partial<RecordFields<CaseLibraryMaterialDataModel>> = {}) {
    this.total = fields.total ?? null;
    this.records = fields.records ?? null;
    this.mdCode = fields.mdCode ?? null;
    this.mdName = fields.mdName ?? null;
    this.mdImage = fields.mdImage ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): CaseLibraryMaterialDataModel {
    return new CaseLibraryMaterialDataModel({
      total: optInt(json, 'total'),
      records: optList(json, 'records', recordItem(RecordsBean.fromJson)),
      mdCode: optText(json, 'mdCode'),
      mdName: optText(json, 'mdName'),
      mdImage: optText(json, 'mdImage'),
    });
  }

  toJson(): Json {
    const { total, mdCode, mdName, mdImage } = this;
    return { total, records: this.records?.map((record) => record.toJson()) ?? null, mdCode, mdName, mdImage };
  }

  /**
   * The one list of fields behind both `equals` and `hashCode`. A new field belongs here, so that
   * equal models keep equal hashes; the order must be the same for both sides, which sharing this
   * method ensures.
   */
  private compared(): unknown[] {
    return [this.total, this.records, this.mdCode, this.mdName, this.mdImage];
  }

  equals(other: unknown): boolean {
    return other instanceof CaseLibraryMaterialDataModel && sameValues(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(this.compared());
  }

  /**
   * Passes the record objects themselves, not their JSON, under the fields' own names.
   */
  toString(): string {
    const { total, records, mdCode, mdName, mdImage } = this;
    return textForm('CaseLibraryMaterialDataModel', { total, records, mdCode, mdName, mdImage });
  }
}

/** The answer of a case-library list request. */
export class CaseLibraryMaterialDataResponse extends MaterialResponse<CaseLibraryMaterialDataModel> {
  /**
   * Set only after `super` has returned, as subclass fields are, so the base constructor cannot
   * read it.
   */
  protected readonly recordName = 'CaseLibraryMaterialDataResponse';

  constructor(fields: MaterialResponseFields<CaseLibraryMaterialDataModel> = {}) {
    super(fields);
    // The freeze belongs here, after `super` and the field above: freezing any earlier would make
    // setting `recordName` throw.
    Object.freeze(this);
  }

  /**
   * The shared reader handles the answer's common fields; the callback tells it how to read this
   * answer's `data`. The inner `json` shadows the outer one.
   */
  static fromJson(json: Json): CaseLibraryMaterialDataResponse {
    return new CaseLibraryMaterialDataResponse(
      readResponseFields(json, (json) => optRecord(json, 'data', CaseLibraryMaterialDataModel.fromJson)),
    );
  }

  /**
   * Supplies the type-specific step for the base class: how this answer's page becomes plain JSON.
   */
  protected dataJson(data: CaseLibraryMaterialDataModel): unknown {
    return data.toJson();
  }
}
