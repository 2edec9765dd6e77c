import type { ChanceData } from '../../models/chance_data';

/** The actions a card offers, one flag per action code. */
export class FunctionCollectionModel {
  distribution = false;
  callPhone = false;
  goRecord = false;
  goSign = false;
  goSignOnMore = false;
  deal = false;
  close = false;
  changeOwnBy = false;
  addCollaborator = false;
  addDesigner = false;
  sendBack = false;
  delete = false;

  get hasAnyAction(): boolean {
    return ACTION_FLAGS.some((flag) => this[flag]);
  }
}

export type ActionFlag = Exclude<keyof FunctionCollectionModel, 'hasAnyAction'>;

const ACTION_FLAGS: readonly ActionFlag[] = [
  'distribution',
  'callPhone',
  'goRecord',
  'goSign',
  'goSignOnMore',
  'deal',
  'close',
  'changeOwnBy',
  'addCollaborator',
  'addDesigner',
  'sendBack',
  'delete',
];

/** Action code → the card's flag. */
const FLAG_OF_CODE = {
  DISTRIBUTION: 'distribution',
  CALL_PHONE: 'callPhone',
  GO_RECORD: 'goRecord',
  GO_SIGN: 'goSign',
  GO_SIGN_ON_MORE: 'goSignOnMore',
  DEAL: 'deal',
  CLOSE: 'close',
  CHANGE_OWN_BY: 'changeOwnBy',
  ADD_COLLABORATOR: 'addCollaborator',
  ADD_DESIGNER: 'addDesigner',
  SEND_BACK: 'sendBack',
  DELETE: 'delete',
} as const satisfies Record<string, ActionFlag>;

type ActionCode = keyof typeof FLAG_OF_CODE;

const BASE: readonly ActionCode[] = [
  'GO_RECORD',
  'ADD_DESIGNER',
  'ADD_COLLABORATOR',
  'CHANGE_OWN_BY',
  'CLOSE',
  'CALL_PHONE',
];

const statuses = (codes: string, actions: readonly ActionCode[]) =>
  codes.split(' ').map((status) => [status, actions] as const);

/** Business-order status → the codes of the actions it allows; DEAL and DELETE are in no list. */
export const ACTION_TABLE: ReadonlyMap<string, readonly ActionCode[]> = new Map([
  ...statuses('PENDING', ['DISTRIBUTION', 'SEND_BACK']),
  ...statuses('IF_PEND IF_IN_PRG', [...BASE, 'SEND_BACK', 'GO_SIGN_ON_MORE']),
  ...statuses('DISPATCH MEASURED DESIGN_RDY', [...BASE, 'GO_SIGN_ON_MORE']),
  ...statuses('INVITED', [...BASE, 'GO_SIGN']),
  ...statuses(
    'CONTRACT RECONFIRM OR_PEND OR_IN_PRG OR_REJ OR_RET OR_CONF OR_APPR OR_SUB_MGR OR_SUB_HQ OR_REJ_HQ OR_APPR_HQ ' +
      'OR_CONF_STORE PROD_IN_PRG PROD_SHIPPED PROD_ARRIVED PROD_IN_PO PROD_IN_DELV DELV_IN_PRG',
    BASE,
  ),
  ...statuses('DELV_COMP LOST', ['CALL_PHONE']),
]);

/** The id of the opportunity's first type-1 business order; empty when it has none (or it has no id). */
export function businessOrderIdOf(chance: ChanceData): string {
  return chance.businessOrderList?.find((order) => order.businessOrderType === '1')?.id ?? '';
}

/** The actions of the opportunity's status; signing needs a type-1 order, sending back a valueFlag of "1". */
export function actionsOf(chance: ChanceData): FunctionCollectionModel {
  const model = new FunctionCollectionModel();
  for (const code of ACTION_TABLE.get(chance.businessOrderStatus ?? '') ?? []) model[FLAG_OF_CODE[code]] = true;
  if (businessOrderIdOf(chance) === '') {
    model.goSign = false;
    model.goSignOnMore = false;
  }
  if (chance.valueFlag !== '1') model.sendBack = false;
  return model;
}
