import type { Json } from '../../zelto_base';

type Texts = readonly string[] | null;

export interface GetChanceListFields {
  readonly pageNo: number | null;
  readonly pageSize: number | null;
  readonly chanceStatusList: Texts;
  readonly businessTypeList: Texts;
  readonly customerServiceTagsList: Texts;
  readonly depositStatus: string | null;
  readonly hasDesigner: string | null;
  readonly designerIdList: Texts;
  readonly ownByList: Texts;
  readonly rwUserIdList: Texts;
  readonly mdCodeList: Texts;
  readonly deliveryStatusList: Texts;
  readonly houseTypeList: Texts;
  readonly sourContentList: Texts;
  readonly sourTerminalList: Texts;
  readonly sourWayList: Texts;
  readonly tagSearchKey: string | null;
  readonly searchKey: string | null;
  readonly endTime: string | null;
  readonly startTime: string | null;
  readonly villageName: string | null;
}

// The order the service has always been sent them in.
const KEYS: readonly (keyof GetChanceListFields)[] = [
  'pageNo',
  'pageSize',
  'chanceStatusList',
  'businessTypeList',
  'customerServiceTagsList',
  'depositStatus',
  'hasDesigner',
  'designerIdList',
  'ownByList',
  'rwUserIdList',
  'mdCodeList',
  'deliveryStatusList',
  'houseTypeList',
  'sourContentList',
  'sourTerminalList',
  'sourWayList',
  'tagSearchKey',
  'searchKey',
  'endTime',
  'startTime',
  'villageName',
];

/** The texts the service reads as "not asked for" only when they are null, never when empty. */
const NULL_WHEN_EMPTY = [
  'depositStatus',
  'hasDesigner',
  'tagSearchKey',
  'searchKey',
  'villageName',
  'startTime',
  'endTime',
] as const;

/** The page and count query of the opportunity lists. */
export class GetChanceListRequest implements GetChanceListFields {
  readonly pageNo: number | null = null;
  readonly pageSize: number | null = null;
  readonly chanceStatusList: Texts = null;
  readonly businessTypeList: Texts = null;
  readonly customerServiceTagsList: Texts = null;
  readonly depositStatus: string | null = null;
  readonly hasDesigner: string | null = null;
  readonly designerIdList: Texts = null;
  readonly ownByList: Texts = null;
  readonly rwUserIdList: Texts = null;
  readonly mdCodeList: Texts = null;
  readonly deliveryStatusList: Texts = null;
  readonly houseTypeList: Texts = null;
  readonly sourContentList: Texts = null;
  readonly sourTerminalList: Texts = null;
  readonly sourWayList: Texts = null;
  readonly tagSearchKey: string | null = null;
  readonly searchKey: string | null = null;
  readonly endTime: string | null = null;
  readonly startTime: string | null = null;
  readonly villageName: string | null = null;

  constructor(fields: Partial<GetChanceListFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The request with the filter keys filled from the filter (`FilterModel.toChanceListRequest`). */
  static applyFilter(
    request: GetChanceListRequest,
    filter: { toChanceListRequest(request: GetChanceListRequest): GetChanceListRequest },
  ): GetChanceListRequest {
    return filter.toChanceListRequest(request);
  }

  copyWith(changes: Partial<GetChanceListFields>): GetChanceListRequest {
    return new GetChanceListRequest({ ...this, ...changes });
  }

  /** The request as it is sent: empty texts of the optional keys become null. */
  normalized(): GetChanceListRequest {
    const changes: Partial<Record<(typeof NULL_WHEN_EMPTY)[number], null>> = {};
    for (const key of NULL_WHEN_EMPTY) if (this[key] === '') changes[key] = null;
    return this.copyWith(changes);
  }

  /** All 21 keys in order; null values stay, as JSON null. */
  toJson(): Json {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
