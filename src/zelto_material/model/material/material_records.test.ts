/*
 * Pins down how the material records behave at their edges: what strict reading refuses, what a
 * record writes, when two records are equal and how they print. Most checks are table rows run
 * through one shared body, so a new case is usually a new row. The reading and round-trip tables
 * take a record class as a value and call its static fromJson. The two sample objects at the top
 * serve the round trips and some later checks, and the tests share nothing else.
 */
import { describe, expect, it } from 'vitest';
import { type Json, strictly } from '../../../zelto_base';
import { CaseLibraryMaterialDataResponse, RecordsBean } from './case_library_material_data';
import { ContentAttributionModel } from './content_attribution_model';
import { GreetingEntity, GreetingResponse } from './greeting_response';
import { MaterialDetailConfig } from './material_detail_config';
import { FirstTabType } from './material_enums';
import { MaterialListConfig } from './material_list_config';
import { GraphicData, MorningNightData } from './material_list_data';
import { MaterialTabConfig } from './material_tab_config';
import { MaterialTagsConfig, MaterialTagsResponse, TagOptionConfig } from './material_tags';
import {
  CreatedTimeBean,
  MorningNightMaterialDataModel,
  MorningNightMaterialDataResponse,
} from './morning_night_material_data';
import { SaveImageResultModel } from './save_image_result_model';
import { Extra, StoreMiniCodeRequest, StoreMiniCodeResponse } from './store_mini_code';
import { TabChangeData } from './tab_change_data';
import { TagListConfig } from './tag_list_config';

/**
 * Met by a record class itself, not by an instance: its static fromJson fits, so a table row can
 * name the class directly.
 */
type Reader = { readonly fromJson: (json: Json) => { toJson(): Json } };

/**
 * Only some of the keys a post writes are given. The values lean on the type edges: scrollId mixes
 * a number with a text, sort is fractional, and materialWidth is text, since a number there is
 * refused. detailList has to be present, or the read fails.
 */
const post: Json = {
  id: 7,
  materialTitle: '春季新品',
  materialStatus: 'COMPLETE',
  scrollId: [1714000000000, 'p7'],
  sort: 12.5,
  canEdit: true,
  shareCount: 3,
  tagList: [{ mainId: 7, id: 70, tagCode: 'style', optionName: '现代', activeFlag: true }],
  materialMessageInfo: { message: '一段文字' },
  detailList: [{ materialType: 'image', id: 71, message: 'https://x/1.png', materialWidth: '800', sort: 1 }],
};

/**
 * createdTime leaves out minute, second, dayOfWeek and dayOfYear, so the nested record is read and
 * written with gaps too.
 */
const greeting: Json = {
  id: 3,
  greetTitle: '早安',
  greetType: 'MORNING',
  picWidth: '750',
  createdTime: { month: 'MARCH', year: 2026, monthValue: 3, dayOfMonth: 1, hour: 7, nano: 0 },
  deletedFlag: false,
};

// A wrong kind of value fails the whole record instead of being dropped or converted, also inside
// lists: one text among the media entries is enough to lose the post. Absent keys are judged field
// by field, some failing, some reading as null and some taking a default.
describe('material records: strict reading', () => {
  // A null want means the read must fail. Any other want is a partial match, so { id: 12 } says
  // nothing of the other keys, while rows that care about an absent key spell out its null.
  it.each<{ name: string; reader: Reader; json: Json; want: Json | null }>([
    {
      name: 'a post without detailList fails',
      reader: MaterialListConfig,
      json: { id: 1 },
      want: null,
    },
    { name: 'a post with a null detailList fails', reader: MaterialListConfig, json: { detailList: null }, want: null },
    {
      name: 'a post with an empty detailList reads, every other key absent',
      reader: MaterialListConfig,
      json: { detailList: [] },
      want: {
        ...Object.fromEntries(Object.keys(new MaterialListConfig().toJson()).map((k) => [k, null])),
        detailList: [],
      },
    },
    // Decoded JSON cannot tell 12.0 from 12: an integer field takes any whole number.
    {
      name: 'an id of 12.0 reads as 12',
      reader: MaterialListConfig,
      json: { id: 12.0, detailList: [] },
      want: { id: 12 },
    },
    { name: 'an id of 12.5 fails', reader: MaterialListConfig, json: { id: 12.5, detailList: [] }, want: null },
    { name: 'an id sent as text fails', reader: MaterialListConfig, json: { id: '12', detailList: [] }, want: null },
    {
      name: 'a list given as a map fails',
      reader: MaterialListConfig,
      json: { tagList: {}, detailList: [] },
      want: null,
    },
    { name: 'a media entry that is no map fails', reader: MaterialListConfig, json: { detailList: ['x'] }, want: null },
    {
      name: 'a text body of the wrong kind fails',
      reader: MaterialListConfig,
      json: { materialMessageInfo: 'x', detailList: [] },
      want: null,
    },
    {
      name: 'an empty media entry has both flags false and the rest absent',
      reader: MaterialDetailConfig,
      json: {},
      want: {
        materialType: null,
        mainId: null,
        id: null,
        materialName: null,
        message: null,
        materialWidth: null,
        materialHeight: null,
        sort: null,
        examineId: null,
        score: null,
        deletedFlag: false,
        selectFlag: false,
      },
    },
    {
      name: 'a pixel width given as a number fails',
      reader: MaterialDetailConfig,
      json: { materialWidth: 800 },
      want: null,
    },
    { name: 'a tag flag given as text fails', reader: TagListConfig, json: { activeFlag: 'true' }, want: null },
    {
      name: 'an empty secondary tab takes its defaults',
      reader: MaterialTabConfig,
      json: {},
      want: { name: '', tabCode: '', code: '', ifShow: true, needRefresh: true },
    },
    {
      name: 'a tag dimension without isExpanded and selectedCode takes true and ""',
      reader: MaterialTagsConfig,
      json: { tagName: '风格', tagCode: 'style', options: [{ tagOptionCode: 'a', tagOptionName: '现代' }] },
      want: {
        tagName: '风格',
        tagCode: 'style',
        options: [{ tagOptionCode: 'a', tagOptionName: '现代', isSelected: false }],
        isExpanded: true,
        selectedCode: '',
      },
    },
    {
      name: 'a tag dimension without tagName fails',
      reader: MaterialTagsConfig,
      json: { tagCode: 's', options: [] },
      want: null,
    },
    { name: 'a tag option without its name fails', reader: TagOptionConfig, json: { tagOptionCode: 'a' }, want: null },
    {
      name: 'one bad dimension fails the tag answer',
      reader: MaterialTagsResponse,
      json: { success: true, data: [{ tagName: '风格', tagCode: 's', options: [] }, { tagName: '空间' }] },
      want: null,
    },
    {
      name: 'a greeting answer without data keeps it absent',
      reader: MorningNightMaterialDataResponse,
      json: { success: true },
      want: { success: true, message: null, data: null, requestSeq: null, errorCode: null, totalCount: null },
    },
    {
      name: 'a greeting time given as text fails',
      reader: MorningNightMaterialDataModel,
      json: { createdTime: '2026' },
      want: null,
    },
    {
      name: 'a trade-code answer reads a fractional totalCount',
      reader: ContentAttributionModel,
      json: { success: true, data: { tradeCode: 'T1' }, totalCount: 1.5 },
      want: {
        success: true,
        data: { tradeCode: 'T1' },
        message: null,
        requestSeq: null,
        errorCode: null,
        totalCount: 1.5,
      },
    },
    {
      name: 'a case list whose records are no list fails',
      reader: CaseLibraryMaterialDataResponse,
      json: { data: { records: {} } },
      want: null,
    },
    {
      name: 'a mini-code answer with a numeric sn fails',
      reader: StoreMiniCodeResponse,
      json: { data: { sn: 1 } },
      want: null,
    },
    {
      name: 'a saver answer without keys is no success',
      reader: SaveImageResultModel,
      json: {},
      want: { isSuccess: false, filePath: null },
    },
  ])('$name', ({ reader, json, want }) => {
    // A failed read has to come out of strictly as null or undefined; ?. then skips toJson and ??
    // folds both into the one null the rows use for failure. With an id of 12.5 read is null, with
    // 12.0 it is the written post with id 12.
    const read = strictly(() => reader.fromJson(json))?.toJson() ?? null;
    // Null needs its own branch, because toMatchObject wants an object to match against. It
    // compares only the keys in want, but a list in want must agree in length as well.
    if (want === null) expect(read).toBeNull();
    else expect(read).toMatchObject(want);
  });
});

// What a record writes has to be readable by its own fromJson, including the nulls it writes for
// absent keys.
describe('material records: writing and reading back', () => {
  // The rows hold no expected value: the first output is the yardstick for the second, so an input
  // may leave keys out. The greeting of the moment, for instance, gives greetTitle alone.
  it.each<{ name: string; reader: Reader; json: Json }>([
    { name: 'a post with tags, text and media', reader: MaterialListConfig, json: post },
    { name: 'a greeting with its time', reader: MorningNightMaterialDataModel, json: greeting },
    { name: 'a greeting answer', reader: MorningNightMaterialDataResponse, json: { success: true, data: [greeting] } },
    {
      name: 'a case answer',
      reader: CaseLibraryMaterialDataResponse,
      json: { success: true, data: { total: 1, records: [{ contentId: 5, sort: [9, 'c5'], coverUrlInfo: '[]' }] } },
    },
    {
      name: 'a greeting of the moment',
      reader: GreetingResponse,
      json: { success: true, data: { greetTitle: '晚安' } },
    },
    {
      name: 'a trade-code answer',
      reader: ContentAttributionModel,
      json: { success: true, data: { tradeCode: 'T1' } },
    },
    {
      name: 'a secondary tab',
      reader: MaterialTabConfig,
      json: { name: '本店', tabCode: '3', code: 'storeIn', ifShow: false },
    },
  ])('$name', ({ reader, json }) => {
    const first = reader.fromJson(json);
    // Reads the record's own output, where keys missing from the input now stand as explicit nulls
    // or defaults; the reader has to treat these like absence.
    const again = reader.fromJson(first.toJson());
    expect(again.toJson()).toEqual(first.toJson());
    // toEqual passes over key order and undefined values, so the top-level key names are compared
    // as lists, where order counts.
    expect(Object.keys(first.toJson())).toEqual(Object.keys(again.toJson()));
  });

  it('writes a post in writer order, nulls included, sharing no object with the original', () => {
    const item = MaterialListConfig.fromJson(post);
    const json = item.toJson();
    // Object.keys gives such names in the order they were inserted, so looking at both ends
    // catches a field moved there in the writer. The sample has no materialCode, yet it must be
    // the second key.
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'materialCode', 'materialTitle']);
    expect(Object.keys(json).at(-1)).toBe('drainageCount');
    expect(json.materialCode).toBeNull();
    // A copy has to be equal in content and separate in its parts: toEqual covers the first, the
    // two identity checks the second. With a shared media entry or scroll list, a change made
    // through the copy would show in the original.
    const copy = item.copy();
    expect(copy.toJson()).toEqual(json);
    expect(copy.detailList[0]).not.toBe(item.detailList[0]);
    expect(copy.scrollId).not.toBe(item.scrollId);
  });

  it('writes a mini-code request with its constants and always a null width', () => {
    const request = new StoreMiniCodeRequest({
      contentUrl: 'pages/a',
      isHyaline: true,
      extra: new Extra({ sourceType: 'SCHB' }),
    });
    // Nothing above passes appid, type or miniProgName, so these must come from the request class.
    // The field isHyaline is written under the key hyaline.
    expect(request.toJson()).toMatchObject({
      appid: '29658191',
      type: 'MINI_PROGRAM_CODE',
      miniProgName: 'WX_PRIVATE',
      hyaline: true,
      width: null,
    });
    // JSON.stringify keeps a null property but drops an undefined one, so the key itself must be
    // there for the body to carry width.
    expect(Object.hasOwn(request.toJson(), 'width')).toBe(true);
    // Extra writes its sourceType field under the key source_type.
    expect((request.toJson().extra as Json).source_type).toBe('SCHB');
  });
});

describe('material records: equality and text forms', () => {
  // The pairs are separately built objects, so an equal result can't come from identity. Nested
  // records such as a greeting's time count by value, while the lists in these rows count by
  // identity, which makes even two empty ones unequal.
  it.each<{ name: string; a: unknown; b: unknown; equal: boolean }>([
    {
      name: 'equal tab changes',
      a: new TabChangeData(FirstTabType.graphicMaterial, '1', false),
      b: new TabChangeData(FirstTabType.graphicMaterial, '1', false),
      equal: true,
    },
    {
      name: 'tab changes of other kinds',
      a: new TabChangeData(FirstTabType.graphicMaterial, '1', false),
      b: new TabChangeData(FirstTabType.graphicMaterial, '1', true),
      equal: false,
    },
    {
      name: 'secondary tabs by value',
      a: MaterialTabConfig.fromJson({ name: '最新' }),
      b: MaterialTabConfig.fromJson({ name: '最新' }),
      equal: true,
    },
    {
      name: 'greetings with equal times',
      a: MorningNightMaterialDataModel.fromJson(greeting),
      b: MorningNightMaterialDataModel.fromJson(greeting),
      equal: true,
    },
    {
      name: 'greeting answers compare their lists by identity',
      a: MorningNightMaterialDataResponse.fromJson({ data: [] }),
      b: MorningNightMaterialDataResponse.fromJson({ data: [] }),
      equal: false,
    },
    {
      name: 'graphic selections of two equal lists',
      a: new GraphicData([], true),
      b: new GraphicData([], true),
      equal: false,
    },
    {
      name: 'extras ignore the fields outside equality',
      a: new Extra({ mdCode: 'M1', shareName: '甲' }),
      b: new Extra({ mdCode: 'M1', shareName: '乙' }),
      equal: true,
    },
    {
      name: 'greeting answers by their entity',
      a: GreetingResponse.fromJson({ data: { greetTitle: '早' } }),
      b: new GreetingResponse({ data: new GreetingEntity({ greetTitle: '早' }) }),
      equal: true,
    },
  ])('$name', ({ a, b, equal }) => {
    // The rows hold unrelated classes, so the pairs are typed unknown and cast here. A class
    // without equals, such as MorningNightData, can't be a row: the call would throw.
    const x = a as { equals(o: unknown): boolean; hashCode(): number };
    const y = b as typeof x;
    expect(x.equals(y)).toBe(equal);
    // Equal records must share a hash code, or a hash lookup would miss them. Unequal ones may
    // collide, so nothing is asked of them.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  // Mostly whole strings are compared, which fixes field order, separators and the lack of quotes
  // around text.
  it('renders the text forms for log lines, null as "null"', () => {
    expect(new TabChangeData(FirstTabType.designMaterial, '4', true).toString()).toBe(
      'TabChangeData{firstTabType: FirstTabType.designMaterial, tabCode: 4, isSecondaryTabChanged: true}',
    );
    // code isn't given and defaults to empty text, which prints as nothing between the colon and
    // the comma.
    expect(MaterialTabConfig.fromJson({ name: '精选', tabCode: '1' }).toString()).toBe(
      'MaterialTabConfig{name: 精选, tabCode: 1, code: , ifShow: true, needRefresh: true}',
    );
    expect(ContentAttributionModel.fromJson({ success: false }).toString()).toBe(
      'ContentAttributionModel{success: false, data: null, message: null, requestSeq: null, errorCode: null, totalCount: null}',
    );
    // selectedCode is given but must not show: the text ends at isExpanded.
    expect(
      MaterialTagsConfig.fromJson({ tagName: '风格', tagCode: 's', options: [], selectedCode: 'x' }).toString(),
    ).toBe('MaterialTagsConfig{tagName: 风格, tagCode: s, options: [], isExpanded: true}');
    expect(new CreatedTimeBean({ year: 2026 }).toString()).toContain('year: 2026, monthValue: null');
    expect(new MorningNightData([], false).toString()).toBe(
      'MorningNightData{materialList: [], isFirstLoading: false}',
    );
  });
});

// coverUrlInfo is text that itself holds a JSON list. Unlike a wrong kind of value in a record,
// unusable content there doesn't fail the read: the record is kept and its cover entry is absent.
describe("a case record's cover entry", () => {
  // The two entries of the last row differ in all three fields, so a result taken from the second
  // or mixed from both would show.
  it.each<{ name: string; coverUrlInfo: string | null; want: Json | null }>([
    { name: 'no text', coverUrlInfo: null, want: null },
    { name: 'empty text', coverUrlInfo: '', want: null },
    { name: 'an empty list', coverUrlInfo: '[]', want: null },
    { name: 'a JSON null', coverUrlInfo: 'null', want: null },
    { name: 'text that is no JSON', coverUrlInfo: '[{', want: null },
    {
      name: 'the first of two entries',
      coverUrlInfo: '[{"imageUrl":"a.png","height":300,"width":400},{"imageUrl":"b.png","height":1,"width":1}]',
      want: { imageUrl: 'a.png', height: 300, width: 400 },
    },
  ])('$name', ({ coverUrlInfo, want }) => {
    // Folds a missing entry, null or undefined, into the null of the rows. toEqual also refuses
    // extra keys with a value, which the partial match of the reading table would let pass.
    expect(RecordsBean.fromJson({ coverUrlInfo }).coverInfo?.toJson() ?? null).toEqual(want);
  });
});
