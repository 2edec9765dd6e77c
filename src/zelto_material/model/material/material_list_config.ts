/*
 * Represents one material post of the graphic lists and moves it between JSON and a frozen record.
 * Reading descends into the tags, the text entry and the picture or video entries, each through
 * its own `fromJson`; writing goes back the same way. `copy` joins both directions to give a card
 * its own post, which is needed because the detail entries stay writable even inside a frozen
 * post.
 */
import {
  type Json,
  optBool,
  optInt,
  optList,
  optNum,
  optRecord,
  optText,
  type RecordFields,
  recordItem,
  reqList,
} from '../../../zelto_base';
import { MaterialDetailConfig } from './material_detail_config';
import { TagListConfig } from './tag_list_config';

/** Published posts; only these open the share page. */
export const materialStatusComplete = 'COMPLETE';

/**
 * One material post of the graphic lists. Every field may be absent except `detailList`, whose
 * absence fails the read. The view models hand out copies (`fromJson` of `toJson`), so a card never
 * shares an item with the stored list.
 */
export class MaterialListConfig {
  /**
   * Nearly all fields are nullable, so a reader must handle null even for the id.
   */
  readonly id: number | null;
  readonly materialCode: string | null;
  readonly materialTitle: string | null;
  /** "COMPLETE", "AUDITING", "AUDIT_REJECT" or "REJECT". */
  readonly materialStatus: string | null;
  readonly materialSource: string | null;
  readonly auditReason: string | null;
  /** "goods" or "scene". */
  readonly materialProduct: string | null;
  readonly productCode: string | null;
  readonly materialProductImage: string | null;
  readonly materialProductPrice: string | null;
  readonly materialProductUrl: string | null;
  readonly noUrlMessage: string | null;
  readonly materialProductName: string | null;
  /**
   * Null when the answer leaves it out, unlike the flag of the same name on a detail entry, which
   * falls back to false.
   */
  readonly deletedFlag: boolean | null;
  readonly canDelete: boolean | null;
  readonly createdBy: string | null;
  readonly createdName: string | null;
  /** The item's list cursor (opaque values); the last item's is sent for the next page. */
  readonly scrollId: readonly unknown[] | null;
  readonly createdTime: string | null;
  readonly releaseTime: string | null;
  readonly updatedTime: string | null;
  readonly materialPublic: string | null;
  /**
   * Null means no tag list was given; an empty array means one was given with nothing in it.
   * `toJson` keeps the two apart.
   */
  readonly tagList: readonly TagListConfig[] | null;
  /**
   * A single entry of the same type as those in `detailList`, kept apart from them: going through
   * `detailList` does not meet the post's text.
   */
  readonly materialMessageInfo: MaterialDetailConfig | null;
  /**
   * Can be looped over without a null check. Its entries are the mutable part of a post: their
   * `selectFlag` can be written although the post is frozen.
   */
  readonly detailList: readonly MaterialDetailConfig[];
  readonly avatar: string | null;
  readonly nickName: string | null;
  readonly memberId: string | null;
  readonly mallCode: string | null;
  readonly sort: number | null;
  readonly canEdit: boolean | null;
  readonly shareCount: number | null;
  readonly drainageCount: number | null;

  /**
   * Accepts any subset of the fields, so a post can be built by hand from just an id. `??` leaves
   * 0, false and empty text as they are: a `shareCount` of 0 stays 0, while a missing one becomes
   * null.
   */
  constructor(fields: Partial<RecordFields<MaterialListConfig>> = {}) {
    this.id = fields.id ?? null;
    this.materialCode = fields.materialCode ?? null;
    this.materialTitle = fields.materialTitle ?? null;
    this.materialStatus = fields.materialStatus ?? null;
    this.materialSource = fields.materialSource ?? null;
    this.auditReason = fields.auditReason ?? null;
    this.materialProduct = fields.materialProduct ?? null;
    this.productCode = fields.productCode ?? null;
    this.materialProductImage = fields.materialProductImage ?? null;
    this.materialProductPrice = fields.materialProductPrice ?? null;
    this.materialProductUrl = fields.materialProductUrl ?? null;
    this.noUrlMessage = fields.noUrlMessage ?? null;
    this.materialProductName = fields.materialProductName ?? null;
    this.deletedFlag = fields.deletedFlag ?? null;
    this.canDelete = fields.canDelete ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdName = fields.createdName ?? null;
    this.scrollId = fields.scrollId ?? null;
    this.createdTime = fields.createdTime ?? null;
    this.releaseTime = fields.releaseTime ?? null;
    this.updatedTime = fields.updatedTime ?? null;
    this.materialPublic = fields.materialPublic ?? null;
    this.tagList = fields.tagList ?? null;
    this.materialMessageInfo = fields.materialMessageInfo ?? null;
    // Defaults to an empty list when a post is built in code. The strictness about a missing list
    // lies in `fromJson`, which reads it with `reqList`.
    this.detailList = fields.detailList ?? [];
    this.avatar = fields.avatar ?? null;
    this.nickName = fields.nickName ?? null;
    this.memberId = fields.memberId ?? null;
    this.mallCode = fields.mallCode ?? null;
    this.sort = fields.sort ?? null;
    this.canEdit = fields.canEdit ?? null;
    this.shareCount = fields.shareCount ?? null;
    this.drainageCount = fields.drainageCount ?? null;
    // Locks only the post's own properties. The arrays and the detail entries they hold are not
    // frozen by this call, so two holders of one post would see each other's ticks.
    Object.freeze(this);
  }

  /**
   * Reads each key under the name `toJson` writes. The cursor's values are taken over as they
   * come, with no conversion, because they are only sent back. `detailList` is the one key read as
   * required; the rest go through the optional readers.
   */
  static fromJson(json: Json): MaterialListConfig {
    return new MaterialListConfig({
      id: optInt(json, 'id'),
      materialCode: optText(json, 'materialCode'),
      materialTitle: optText(json, 'materialTitle'),
      materialStatus: optText(json, 'materialStatus'),
      materialSource: optText(json, 'materialSource'),
      auditReason: optText(json, 'auditReason'),
      materialProduct: optText(json, 'materialProduct'),
      productCode: optText(json, 'productCode'),
      materialProductImage: optText(json, 'materialProductImage'),
      materialProductPrice: optText(json, 'materialProductPrice'),
      materialProductUrl: optText(json, 'materialProductUrl'),
      noUrlMessage: optText(json, 'noUrlMessage'),
      materialProductName: optText(json, 'materialProductName'),
      deletedFlag: optBool(json, 'deletedFlag'),
      canDelete: optBool(json, 'canDelete'),
      createdBy: optText(json, 'createdBy'),
      createdName: optText(json, 'createdName'),
      scrollId: optList(json, 'scrollId', (value) => value),
      createdTime: optText(json, 'createdTime'),
      releaseTime: optText(json, 'releaseTime'),
      updatedTime: optText(json, 'updatedTime'),
      materialPublic: optText(json, 'materialPublic'),
      tagList: optList(json, 'tagList', recordItem(TagListConfig.fromJson)),
      materialMessageInfo: optRecord(json, 'materialMessageInfo', MaterialDetailConfig.fromJson),
      detailList: reqList(json, 'detailList', recordItem(MaterialDetailConfig.fromJson)),
      avatar: optText(json, 'avatar'),
      nickName: optText(json, 'nickName'),
      memberId: optText(json, 'memberId'),
      mallCode: optText(json, 'mallCode'),
      sort: optNum(json, 'sort'),
      canEdit: optBool(json, 'canEdit'),
      shareCount: optInt(json, 'shareCount'),
      drainageCount: optInt(json, 'drainageCount'),
    });
  }

  /**
   * Builds new arrays and new plain objects for the tags, the text entry and the details, so a
   * post read from the result has its own entries. The keys must match those in `fromJson`: an
   * optional field missing from either side would silently turn null in every copy. An empty
   * `detailList` is written as [], which keeps the required key present.
   */
  toJson(): Json {
    return {
      id: this.id,
      materialCode: this.materialCode,
      materialTitle: this.materialTitle,
      materialStatus: this.materialStatus,
      materialSource: this.materialSource,
      auditReason: this.auditReason,
      materialProduct: this.materialProduct,
      productCode: this.productCode,
      materialProductImage: this.materialProductImage,
      materialProductPrice: this.materialProductPrice,
      materialProductUrl: this.materialProductUrl,
      noUrlMessage: this.noUrlMessage,
      materialProductName: this.materialProductName,
      deletedFlag: this.deletedFlag,
      canDelete: this.canDelete,
      createdBy: this.createdBy,
      createdName: this.createdName,
      scrollId: this.scrollId === null ? null : [...this.scrollId],
      createdTime: this.createdTime,
      releaseTime: this.releaseTime,
      updatedTime: this.updatedTime,
      materialPublic: this.materialPublic,
      tagList: this.tagList?.map((tag) => tag.toJson()) ?? null,
      materialMessageInfo: this.materialMessageInfo?.toJson() ?? null,
      detailList: this.detailList.map((detail) => detail.toJson()),
      avatar: this.avatar,
      nickName: this.nickName,
      memberId: this.memberId,
      mallCode: this.mallCode,
      sort: this.sort,
      canEdit: this.canEdit,
      shareCount: this.shareCount,
      drainageCount: this.drainageCount,
    };
  }

  /** A copy sharing no object with this one. */
  copy(): MaterialListConfig {
    // Goes through JSON rather than spreading the fields, because a spread would carry over the
    // same detail entries. With a post of two unticked pictures, setting `selectFlag` on the
    // copy's first picture leaves the original's first picture false. Ticks already set are
    // carried into the copy, as the details write them to their JSON.
    return MaterialListConfig.fromJson(this.toJson());
  }
}
