/*
 * Turns the answer of a tag request into records that filter views can tick, and writes them back
 * as JSON. Reading goes downwards, the answer reading its dimensions and a dimension its options,
 * and a required key missing at either lower level fails the whole answer. The answer is frozen,
 * but the dimensions and options in it are mutable and carry the selection and the expanded state,
 * so whoever shares these objects shares that state.
 */
import {
  type Json,
  optBool,
  optInt,
  optList,
  optText,
  type RecordFields,
  recordItem,
  reqList,
  reqText,
  textForm,
} from '../../../zelto_base';

/** One option of a filter dimension; the drawer and the case rows tick it. */
export class TagOptionConfig {
  readonly tagOptionCode: string;
  readonly tagOptionName: string;
  isSelected: boolean;

  constructor(tagOptionCode: string, tagOptionName: string, isSelected = false) {
    this.tagOptionCode = tagOptionCode;
    this.tagOptionName = tagOptionName;
    this.isSelected = isSelected;
  }

  /**
   * Names the class instead of using this, because the method is handed on unbound to recordItem.
   */
  static fromJson(json: Json): TagOptionConfig {
    return new TagOptionConfig(
      reqText(json, 'tagOptionCode'),
      reqText(json, 'tagOptionName'),
      optBool(json, 'isSelected') ?? false,
    );
  }

  toJson(): Json {
    const { tagOptionCode, tagOptionName, isSelected } = this;
    return { tagOptionCode, tagOptionName, isSelected };
  }

  toString(): string {
    return textForm('TagOptionConfig', this.toJson());
  }
}

/** One filter dimension with its options; `selectedCode` is the case rows' single choice. */
export class MaterialTagsConfig {
  readonly tagName: string;
  readonly tagCode: string;
  /**
   * Kept as the list that was passed in, not a copy, so ticking an option here changes it for
   * whoever else holds it.
   */
  readonly options: TagOptionConfig[];
  isExpanded: boolean;
  selectedCode: string;

  constructor(
    fields: Pick<RecordFields<MaterialTagsConfig>, 'tagName' | 'tagCode' | 'options'> &
      Partial<Pick<RecordFields<MaterialTagsConfig>, 'isExpanded' | 'selectedCode'>>,
  ) {
    this.tagName = fields.tagName;
    this.tagCode = fields.tagCode;
    this.options = fields.options;
    // ?? and not ||, so that an explicit false stays false.
    this.isExpanded = fields.isExpanded ?? true;
    this.selectedCode = fields.selectedCode ?? '';
  }

  static fromJson(json: Json): MaterialTagsConfig {
    return new MaterialTagsConfig({
      tagName: reqText(json, 'tagName'),
      tagCode: reqText(json, 'tagCode'),
      options: reqList(json, 'options', recordItem(TagOptionConfig.fromJson)),
      isExpanded: optBool(json, 'isExpanded') ?? true,
      selectedCode: optText(json, 'selectedCode') ?? '',
    });
  }

  toJson(): Json {
    const { tagName, tagCode, isExpanded, selectedCode } = this;
    return { tagName, tagCode, options: this.options.map((option) => option.toJson()), isExpanded, selectedCode };
  }

  /**
   * selectedCode is not printed, so two dimensions that differ only in it give the same text.
   */
  toString(): string {
    const { tagName, tagCode, options, isExpanded } = this;
    return textForm('MaterialTagsConfig', { tagName, tagCode, options, isExpanded });
  }
}

/** The answer of a tag request. */
export class MaterialTagsResponse {
  readonly success: boolean | null;
  readonly message: string | null;
  readonly requestSeq: string | null;
  readonly errorCode: string | null;
  readonly totalCount: number | null;
  readonly data: readonly MaterialTagsConfig[] | null;

  constructor(fields: Partial<RecordFields<MaterialTagsResponse>> = {}) {
    this.success = fields.success ?? null;
    this.message = fields.message ?? null;
    this.requestSeq = fields.requestSeq ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.totalCount = fields.totalCount ?? null;
    this.data = fields.data ?? null;
    // The freeze is shallow: data can't be replaced, yet isSelected on an option inside it can
    // still be set.
    Object.freeze(this);
  }

  static fromJson(json: Json): MaterialTagsResponse {
    return new MaterialTagsResponse({
      success: optBool(json, 'success'),
      message: optText(json, 'message'),
      requestSeq: optText(json, 'requestSeq'),
      errorCode: optText(json, 'errorCode'),
      totalCount: optInt(json, 'totalCount'),
      data: optList(json, 'data', recordItem(MaterialTagsConfig.fromJson)),
    });
  }

  /**
   * An absent list is written as null and an empty one as [], so the two stay apart.
   */
  toJson(): Json {
    const { success, message, requestSeq, errorCode, totalCount } = this;
    return { success, message, requestSeq, errorCode, totalCount, data: this.data?.map((tag) => tag.toJson()) ?? null };
  }

  toString(): string {
    const { success, message, requestSeq, errorCode, totalCount, data } = this;
    return textForm('MaterialTagsResponse', { success, message, requestSeq, errorCode, totalCount, data });
  }
}
