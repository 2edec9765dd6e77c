// The customer-opportunity service's fixtures: opportunities of two stores, the persons of the pickers,
// the dictionaries and the source levels. Built by rule rather than written out, so that every status,
// flag and gap the cards and filters tell apart is there, and the same on every reset.

/** One opportunity as the service keeps it; the list answers a row of it. */
export interface ChanceRecord {
  chanceId: string;
  customerId: string;
  name: string | null;
  /** Masked as the list shows it; the whole number is only answered by getPhoneById. */
  phone: string | null;
  wholePhone: string | null;
  ownBy: string | null;
  ownByName: string | null;
  designerId: string | null;
  designerName: string | null;
  rwUserId: string | null;
  rwUserName: string | null;
  firstTabStatus: string;
  businessOrderStatus: string;
  businessOrderStatusName: string;
  businessOrderTypeName: string;
  businessOrderList:
    | {
        id: string;
        chanceId: string;
        businessOrderType: string;
        businessOrderStatus: string;
        businessOrderStatusName: string;
      }[]
    | null;
  reportNum: string;
  newChance: number;
  overTime: string | null;
  customerServiceTags: string | null;
  valueFlag: string;
  custbudget: string | null;
  depositStatus: string;
  hasDesigner: string;
  customerDemand: string;
  deliveryStatus: string;
  houseType: string;
  sourTerminal: string;
  sourContent: string;
  sourWay: string;
  villageName: string;
  allAddress: string;
  remarks: string | null;
  mdCode: string;
  mdName: string;
  chanceCreateTime: string;
  chanceUpdateTime: string;
  calls: number;
}

/** Business-order status → [status tab, label]; the card's colours and actions follow the status. */
export const ORDER_STATUSES: readonly (readonly [string, string, string])[] = [
  ['PENDING', 'TBA', '待分派'],
  ['IF_PEND', 'DGJ', '意向待跟进'],
  ['IF_IN_PRG', 'GTZ', '意向跟进中'],
  ['INVITED', 'GTZ', '已邀约（到店）'],
  ['DISPATCH', 'DD', '已派单'],
  ['MEASURED', 'DD', '已量房'],
  ['DESIGN_RDY', 'DD', '设计中（待确认）'],
  ['CONTRACT', 'DD', '已签约'],
  ['RECONFIRM', 'DD', '待复尺'],
  ['OR_PEND', 'OR', '订单待审核'],
  ['OR_IN_PRG', 'OR', '订单处理中'],
  ['OR_REJ', 'OR', '订单驳回'],
  ['OR_RET', 'OR', '订单退回'],
  ['OR_CONF', 'OR', '订单待确认'],
  ['OR_APPR', 'OR', '订单已审批'],
  ['OR_SUB_MGR', 'OR', '已提交经理'],
  ['OR_SUB_HQ', 'OR', '已提交总部'],
  ['OR_REJ_HQ', 'OR', '总部驳回'],
  ['OR_APPR_HQ', 'OR', '总部已审批'],
  ['OR_CONF_STORE', 'OR', '门店已确认'],
  ['PROD_IN_PRG', 'OR', '生产中'],
  ['PROD_SHIPPED', 'OR', '已发货'],
  ['PROD_ARRIVED', 'OR', '已到货'],
  ['PROD_IN_PO', 'OR', '入库中'],
  ['PROD_IN_DELV', 'OR', '配送中'],
  ['DELV_IN_PRG', 'DI', '安装中'],
  ['DELV_COMP', 'DI', '安装完成'],
  ['LOST', 'LC', '已流失'],
  // A status the app does not know: the card offers no action.
  ['ARCHIVED', 'GTZ', '已归档（旧系统）'],
];

export interface DictItem {
  readonly value: string;
  readonly text: string;
}

const items = (...pairs: [string, string][]): DictItem[] => pairs.map(([value, text]) => ({ value, text }));
const labelled = (...texts: string[]): DictItem[] => texts.map((text) => ({ value: text, text }));
const statusItems = (tab: string) =>
  ORDER_STATUSES.filter(([, of]) => of === tab).map(([value, , text]) => ({ value, text: text.replace(/（.*）/, '') }));

/** The fourteen dictionaries: the filter's ten, then those of the close, deal, delete and send-back dialogs. */
export function crmDictionaries(): Record<string, DictItem[]> {
  return {
    jiaoding_status: items(['1', '已交定'], ['0', '未交定']),
    transform_design_status: items(['1', '已转设计'], ['0', '未转设计']),
    user_story: items(['KITCHEN', '厨房焕新'], ['BATH', '卫浴改造'], ['WHOLE', '全屋家电'], ['SINGLE', '单品购买']),
    house_delivery_status: items(['DELIVERED', '已交房'], ['UNDELIVERED', '未交房']),
    house_type: items(['NEW', '新房'], ['OLD', '老房'], ['SECOND', '二手房']),
    app_intention_follow: [...statusItems('DGJ'), ...statusItems('GTZ')],
    app_design_scheme: statusItems('DD'),
    app_order_logistics: statusItems('OR'),
    app_delivery_installation: statusItems('DI'),
    abcd_label: items(['A', 'A类'], ['B', 'B类'], ['C', 'C类'], ['D', 'D类']),
    // The service keeps the loss reasons by their text: the close dialog shows and sends the value.
    finish_reason: labelled('价格原因', '选择竞品', '暂无需求', '其他'),
    transaction_method: items(['ONLINE', '线上成交'], ['STORE', '门店成交'], ['GROUP', '团购成交']),
    chance_del_code: items(['REPEAT', '重复商机'], ['INVALID', '无效信息'], ['TEST', '测试数据']),
    chance_return_reason: items(['WRONG_AREA', '不在服务区域'], ['WRONG_STORE', '非本店客户'], ['OTHER', '其他']),
  };
}

/** The three source levels: terminal, content, way. */
export const SOURCE_LEVELS: Readonly<Record<string, readonly string[]>> = {
  '1': ['线上', '线下', '转介绍'],
  '2': ['抖音', '小程序', '门店活动', '老客户'],
  '3': ['直播', '短视频', '扫码', '到店', '电话'],
};

/** A person of the pickers; `stores` are the md codes of the person's roles. */
export interface CrmPerson {
  readonly id: string;
  readonly realName: string | null;
  readonly phone: string;
  readonly storeCode: string | null;
  readonly stores: readonly { mdCode: string; mdName: string }[];
}

const LAOSHAN = { mdCode: 'MD53212001', mdName: '泽陌家电崂山海尔路旗舰店' };
const JINJIALING = { mdCode: 'MD53212002', mdName: '泽陌家电崂山金家岭店' };
const SHINAN = { mdCode: 'MD53202003', mdName: '泽陌家电市南香港中路店' };

/** The CRM users of the demo accounts, and their colleagues: with 0, 1 and 3 stores, one without a name. */
export const CRM_PERSONS: readonly CrmPerson[] = [
  {
    id: 'CU30088001',
    realName: '王建国',
    phone: '138****0001',
    storeCode: 'SC37021200018',
    stores: [LAOSHAN, JINJIALING, SHINAN],
  },
  { id: 'CU30088002', realName: '李娜', phone: '138****0002', storeCode: 'SC37020200035', stores: [SHINAN] },
  { id: 'CU40010001', realName: '赵敏', phone: '139****1201', storeCode: 'SC37021200018', stores: [LAOSHAN] },
  { id: 'CU40010002', realName: '周杰', phone: '139****1202', storeCode: 'SC37021200018', stores: [LAOSHAN] },
  { id: 'CU40010003', realName: '吴设计', phone: '139****1203', storeCode: null, stores: [] },
  { id: 'CU40010004', realName: null, phone: '139****1204', storeCode: 'SC37020200035', stores: [SHINAN] },
];

export interface CrmUserFixture {
  readonly id: string;
  readonly userType: number;
  /** Null for a user without the permission object. */
  readonly allDataMdCodeList: readonly string[] | null;
}

/** The CRM user of each demo account. */
export const CRM_USERS: Readonly<Record<string, CrmUserFixture>> = {
  '13800000001': { id: 'CU30088001', userType: 1, allDataMdCodeList: ['MD53212001', 'MD53212002'] },
  '13800000002': { id: 'CU30088002', userType: 2, allDataMdCodeList: null },
  zelto_nomobile: { id: 'CU30088006', userType: 2, allDataMdCodeList: [] },
  '13800000006': { id: 'CU30088007', userType: 2, allDataMdCodeList: ['MD01005006'] },
};

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = ['先生', '女士', '雪梅', '海涛', '建华', '丽娟', '志强', '晓峰', '春燕', '国栋'];
const VILLAGES = ['海尔路金茂府', '石老人观海苑', '金家岭御景', '香港中路万科城', '浮山湾花园', '麦岛金岸'];
const DEMANDS = ['KITCHEN', 'BATH', 'WHOLE', 'SINGLE'];
const HOUSES = ['NEW', 'OLD', 'SECOND'];
const LABELS = ['A', 'B', 'C', 'D', null];

function day(index: number): string {
  const date = new Date(Date.UTC(2026, 10, 1 + (index % 50), 8 + (index % 10), (index * 7) % 60, 0));
  return date.toISOString().replace('T', ' ').slice(0, 19);
}

function chanceOf(
  store: { mdCode: string; mdName: string },
  index: number,
  owners: readonly CrmPerson[],
): ChanceRecord {
  const [status, tab, label] = ORDER_STATUSES[index % ORDER_STATUSES.length]!;
  const chanceId = `${store.mdCode.slice(-4)}CH${String(index + 1).padStart(4, '0')}`;
  const customerId = `${store.mdCode.slice(-4)}CU${String(index + 1).padStart(4, '0')}`;
  const pending = status === 'PENDING';
  const owner = pending ? null : (owners[index % owners.length] ?? null);
  const designer = index % 3 === 0 ? CRM_PERSONS[4]! : null;
  const tail = String(1000 + index).slice(-4);
  const hasPhone = index % 7 !== 3;
  // Most opportunities carry a type-1 order (the signing link needs one); some only another type, some none.
  const orders =
    index % 9 === 4
      ? null
      : [
          {
            id: `BO${chanceId}`,
            chanceId,
            businessOrderType: index % 9 === 7 ? '2' : '1',
            businessOrderStatus: status,
            businessOrderStatusName: label,
          },
        ];
  return {
    chanceId,
    customerId,
    name: index === 11 ? null : `${SURNAMES[index % SURNAMES.length]}${GIVEN[index % GIVEN.length]}`,
    phone: hasPhone ? `137****${tail}` : null,
    wholePhone: hasPhone ? `1370532${tail}` : null,
    ownBy: owner?.id ?? null,
    ownByName: owner?.realName ?? null,
    designerId: designer?.id ?? null,
    designerName: designer?.realName ?? null,
    rwUserId: index % 5 === 0 ? CRM_PERSONS[3]!.id : null,
    rwUserName: index % 5 === 0 ? CRM_PERSONS[3]!.realName : null,
    firstTabStatus: tab,
    businessOrderStatus: status,
    businessOrderStatusName: label,
    businessOrderTypeName: ['厨房焕新', '卫浴改造', '全屋家电', '单品购买'][index % 4]!,
    businessOrderList: orders,
    reportNum: String(1 + (index % 4)),
    newChance: index % 6 === 0 ? 1 : 0,
    overTime: index % 8 === 5 ? String(12 + index) : null,
    customerServiceTags: LABELS[index % LABELS.length] ?? null,
    valueFlag: index % 2 === 0 ? '1' : '0',
    custbudget: index % 4 === 1 ? String(2000 + index * 100) : null,
    depositStatus: index % 4 === 1 ? '1' : '0',
    hasDesigner: designer === null ? '0' : '1',
    customerDemand: DEMANDS[index % DEMANDS.length]!,
    deliveryStatus: index % 2 === 0 ? 'DELIVERED' : 'UNDELIVERED',
    houseType: HOUSES[index % HOUSES.length]!,
    sourTerminal: SOURCE_LEVELS['1']![index % 3]!,
    sourContent: SOURCE_LEVELS['2']![index % 4]!,
    sourWay: SOURCE_LEVELS['3']![index % 5]!,
    villageName: VILLAGES[index % VILLAGES.length]!,
    allAddress: `山东省青岛市崂山区${VILLAGES[index % VILLAGES.length]}${1 + (index % 20)}号楼`,
    remarks: index % 10 === 2 ? '客户希望周末上门量房' : null,
    mdCode: store.mdCode,
    mdName: store.mdName,
    chanceCreateTime: day(index),
    chanceUpdateTime: day(index + 3),
    calls: 0,
  };
}

/** Sixty opportunities at MD53212001 (every status twice over), fifteen at MD53202003. */
export function crmChances(): ChanceRecord[] {
  const laoshanOwners = CRM_PERSONS.filter((person) => person.stores.some((store) => store.mdCode === LAOSHAN.mdCode));
  const shinanOwners = CRM_PERSONS.filter((person) => person.stores.some((store) => store.mdCode === SHINAN.mdCode));
  return [
    ...Array.from({ length: 60 }, (_, index) => chanceOf(LAOSHAN, index, laoshanOwners)),
    ...Array.from({ length: 15 }, (_, index) => chanceOf(SHINAN, index * 2 + (index % 2), shinanOwners)),
  ];
}
