/*
 * Serves the reminder that agreements have changed, records who has signed which change, and
 * reports the debt of a store. The changes, the signatures and the on/off switch share one state
 * area: the query lists what a member has not signed yet, signing adds to the member's set, and an
 * admin call flips the switch. Debts live on the stores of the account book, so the amount set by
 * the other admin call is what the member's debt query then returns.
 */
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { memberRoute } from './member_session';
import { accountBook, allStoresOf } from './member_store';

interface AgreementChange {
  readonly id: number;
  readonly richId: number;
  readonly title: string;
  readonly version: string;
  readonly addTime: string;
  /** Simple HTML written by the operators' rich-text editor. */
  readonly changeDesc: string;
}

interface ReminderState {
  readonly changes: readonly AgreementChange[];
  /** Change ids each member has agreed to. */
  readonly signed: Map<number, Set<number>>;
  /** When false, nobody is asked (an admin switch for journeys that are not about the reminder). */
  pending: boolean;
}

type Fields = Record<string, unknown>;

/**
 * Arrays, null and plain text become an empty object, so the routes can read a field of a
 * malformed body or query and just find it undefined.
 */
function fields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

/** 1 as a JSON number or as text. */
function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

function isThree(value: unknown): boolean {
  return value === 3 || value === '3';
}

/** The agreement-change reminder with its signing, and the store debt behind the balance reminder. */
export function reminderEndpoints(api: EndpointApi): void {
  // Signing and the switch change this object in place, so they rely on the area handing back the
  // same object on later calls.
  const reminders = () =>
    api.state.area<ReminderState>('reminders', () => ({
      changes: loadFixture<AgreementChange[]>('reminders_agreements.json'),
      signed: new Map(),
      pending: true,
    }));

  memberRoute(api, 'GET', 'main', '/korv/richText/changeRemindRecord', (request, member) => {
    const channelType = fields(request.query).channelType;
    if (channelType === undefined) return failure('10001', '参数错误：channelType');
    const own = reminders();
    // A missing channel is an error, but a channel other than 1 just has nothing to sign, the same
    // as when the switch is off.
    if (!isOne(channelType) || !own.pending) return envelope([]);
    const signed = own.signed.get(member.memberId) ?? new Set<number>();
    return envelope(own.changes.filter((change) => !signed.has(change.id)).map((change) => ({ ...change })));
  });

  memberRoute(api, 'POST', 'main', '/korv/richText/signAgreement', (request, member) => {
    const body = fields(request.body);
    // Both markers may be a number or text, but their values are fixed: source 1 and module 3.
    if (!isOne(body.source) || !isThree(body.module)) return failure('10001', '参数错误：source、module');
    const content = typeof body.content === 'string' ? body.content : '';
    // The content is a comma-separated list of change ids, so "1, 2" gives "1" and "2". A trailing
    // comma leaves an empty id, which is refused as unknown.
    const ids = content.split(',').map((id) => id.trim());
    const own = reminders();
    const known = new Set(own.changes.map((change) => String(change.id)));
    // One unknown id refuses the whole request before anything is stored, so a list is never
    // signed in part.
    if (content === '' || ids.some((id) => !known.has(id))) return failure('10001', '协议记录不存在');
    const signed = own.signed.get(member.memberId) ?? new Set<number>();
    // Stored as numbers because the reminder query looks up the numeric change id; text would
    // never match there. Signing a change twice has no further effect.
    for (const id of ids) signed.add(Number(id));
    own.signed.set(member.memberId, signed);
    return envelope(true, '签署成功');
  });

  memberRoute(api, 'GET', 'main', '/paycenter/pay/store/debtQuery.json', (request, member) => {
    const storeCode = fields(request.query).storeCode;
    if (typeof storeCode !== 'string' || storeCode === '') return failure('10001', '参数错误：storeCode');
    // The search covers only the member's own stores, so another member's store and a code that
    // does not exist get the same refusal.
    const store = allStoresOf(accountBook(api.state), member).find((own) => own.storeCode === storeCode);
    if (store === undefined) return failure('10002', '无权查询该门店');
    return envelope({ ...store.debt });
  });

  // Whether members are asked to agree to the changes at all ({ pending }); true clears every signature.
  api.admin('POST', '/reminders/agreements', async (request, reply) => {
    const { pending } = fields(request.body);
    if (typeof pending !== 'boolean') return reply.code(400).send({ ok: false, message: 'pending must be a boolean' });
    reminders().pending = pending;
    // Turning the switch on clears the signatures even if it was on already, so every member is
    // asked again. Turning it off keeps them.
    if (pending) reminders().signed.clear();
    return { ok: true };
  });

  // Sets a store's outstanding amount ({ storeCode, debtAmount: "12.50" }).
  api.admin('POST', '/reminders/debt', async (request, reply) => {
    const { storeCode, debtAmount } = fields(request.body);
    const store = [...accountBook(api.state).stores.values()].find((own) => own.storeCode === storeCode);
    // The amount must be text with at most two decimals: "12" and "12.50" pass, while the number
    // 12.5, "12." and "-1" do not.
    if (store === undefined || typeof debtAmount !== 'string' || !/^\d+(\.\d{1,2})?$/.test(debtAmount)) {
      return reply.code(400).send({ ok: false, message: 'give a known storeCode and a decimal debtAmount text' });
    }
    // Puts a new debt object in place with only the amount changed; the text is kept as given,
    // including trailing zeros.
    store.debt = { ...store.debt, debtAmount };
    return { ok: true };
  });
}
