import { type Json, optList, optText, recordItem } from '../../zelto_base';
import { FilterItemModel } from './filter_item_model';
import type { GetChanceListRequest } from './get_chance_list_request';
import { MdData, PersonData } from './person_data';

type Options = FilterItemModel[] | null;
type Persons = PersonData[] | null;

const OPTION_KEYS = [
  'depositStatusList',
  'designStatusList',
  'customerDemandList',
  'labelList',
  'statusFollowList',
  'statusDesignList',
  'statusOrderList',
  'statusInstallList',
  'sourceLevel1List',
  'sourceLevel2List',
  'sourceLevel3List',
  'deliveryStatusList',
  'houseTypeList',
] as const;
type OptionKey = (typeof OPTION_KEYS)[number];

const PERSON_KEYS = ['ownByList', 'designerList', 'collaboratorList'] as const;
type PersonKey = (typeof PERSON_KEYS)[number];

// The order the model writes its keys in.
const KEYS = [
  'depositStatusList',
  'designStatusList',
  'customerDemandList',
  'labelList',
  'ownByList',
  'designerList',
  'collaboratorList',
  'mdList',
  'statusFollowList',
  'statusDesignList',
  'statusOrderList',
  'statusInstallList',
  'sourceLevel1List',
  'sourceLevel2List',
  'sourceLevel3List',
  'deliveryStatusList',
  'houseTypeList',
  'villageName',
  'startTime',
  'endTime',
] as const;

const writeList = (list: readonly { toJson(): Json }[] | null) => list?.map((item) => item.toJson()) ?? null;
const nonEmpty = (text: string | null) => text !== null && text !== '';

/**
 * The opportunity filter: every option each section offers with its selected flag, the chosen
 * persons and stores, a village name and a creation-date span ("yyyy-MM-dd"). Every field may be
 * null; a new model has all of them null.
 */
export class FilterModel {
  depositStatusList: Options = null;
  designStatusList: Options = null;
  customerDemandList: Options = null;
  labelList: Options = null;
  ownByList: Persons = null;
  designerList: Persons = null;
  collaboratorList: Persons = null;
  mdList: MdData[] | null = null;
  statusFollowList: Options = null;
  statusDesignList: Options = null;
  statusOrderList: Options = null;
  statusInstallList: Options = null;
  sourceLevel1List: Options = null;
  sourceLevel2List: Options = null;
  sourceLevel3List: Options = null;
  deliveryStatusList: Options = null;
  houseTypeList: Options = null;
  villageName: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;

  /** Fails (StrictReadError) on a nested record without its texts. */
  static fromJson(json: Json): FilterModel {
    const model = new FilterModel();
    for (const key of OPTION_KEYS) model[key] = optList(json, key, recordItem(FilterItemModel.fromJson));
    for (const key of PERSON_KEYS) model[key] = optList(json, key, recordItem(PersonData.fromJson));
    model.mdList = optList(json, 'mdList', recordItem(MdData.fromJson));
    model.villageName = optText(json, 'villageName');
    model.startTime = optText(json, 'startTime');
    model.endTime = optText(json, 'endTime');
    return model;
  }

  toJson(): Json {
    return Object.fromEntries(
      KEYS.map((key) => {
        const value = this[key];
        return [key, typeof value === 'string' || value === null ? value : writeList(value)];
      }),
    );
  }

  /** A copy sharing nothing with this model, as the filter page edits it. */
  copy(): FilterModel {
    return FilterModel.fromJson(JSON.parse(JSON.stringify(this.toJson())) as Json);
  }

  /** The codes of the chosen options of a section, in list order. */
  selectedCodes(key: OptionKey): string[] {
    return (this[key] ?? []).filter((option) => option.selected).map((option) => option.code);
  }

  /** The chosen persons of a person section, in list order. */
  selectedPersons(key: PersonKey): PersonData[] {
    return (this[key] ?? []).filter((person) => person.selected);
  }

  /** The chosen statuses, in the order follow, design, order, install. */
  get chanceStatusCodes(): string[] {
    return [
      ...this.selectedCodes('statusFollowList'),
      ...this.selectedCodes('statusDesignList'),
      ...this.selectedCodes('statusOrderList'),
      ...this.selectedCodes('statusInstallList'),
    ];
  }

  /** The chosen sources of level 1, 2 or 3; none for any other level. */
  sourceCodes(level: number): string[] {
    if (level === 1) return this.selectedCodes('sourceLevel1List');
    if (level === 2) return this.selectedCodes('sourceLevel2List');
    if (level === 3) return this.selectedCodes('sourceLevel3List');
    return [];
  }

  get mdCodesText(): string {
    return this.mdList?.map((store) => store.mdCode).join(',') ?? '';
  }

  /** Whether anything is chosen: the 筛选 entry is lit then. */
  get hasSelection(): boolean {
    return (
      (
        ['designStatusList', 'depositStatusList', 'houseTypeList', 'customerDemandList', 'deliveryStatusList'] as const
      ).some((key) => this.selectedCodes(key).length > 0) ||
      PERSON_KEYS.some((key) => this.selectedPersons(key).length > 0) ||
      this.chanceStatusCodes.length > 0 ||
      [1, 2, 3].some((level) => this.sourceCodes(level).length > 0) ||
      this.selectedCodes('labelList').length > 0 ||
      nonEmpty(this.villageName) ||
      nonEmpty(this.startTime) ||
      nonEmpty(this.endTime) ||
      this.mdCodesText !== ''
    );
  }

  /** 重置: no option chosen (the options stay), no persons, stores, village or dates. */
  reset(): void {
    for (const key of OPTION_KEYS) for (const option of this[key] ?? []) option.selected = false;
    for (const key of PERSON_KEYS) this[key] = null;
    this.mdList = null;
    this.villageName = null;
    this.startTime = null;
    this.endTime = null;
  }

  /** Fills the filter keys of a list request; paging, tab and search keys stay as they are. */
  toChanceListRequest(request: GetChanceListRequest): GetChanceListRequest {
    return request.copyWith({
      customerServiceTagsList: this.selectedCodes('labelList'),
      chanceStatusList: this.chanceStatusCodes,
      businessTypeList: this.selectedCodes('customerDemandList'),
      deliveryStatusList: this.selectedCodes('deliveryStatusList'),
      houseTypeList: this.selectedCodes('houseTypeList'),
      ownByList: this.selectedPersons('ownByList').map((person) => person.id),
      designerIdList: this.selectedPersons('designerList').map((person) => person.id),
      rwUserIdList: this.selectedPersons('collaboratorList').map((person) => person.id),
      sourTerminalList: this.sourceCodes(1),
      sourContentList: this.sourceCodes(2),
      sourWayList: this.sourceCodes(3),
      depositStatus: this.selectedCodes('depositStatusList')[0] ?? null,
      hasDesigner: this.selectedCodes('designStatusList')[0] ?? null,
      endTime: nonEmpty(this.endTime) ? `${this.endTime} 23:59:59` : null,
      startTime: nonEmpty(this.startTime) ? `${this.startTime} 00:00:00` : null,
      villageName: this.villageName,
      mdCodeList: this.mdList?.map((store) => store.mdCode) ?? null,
    });
  }
}
