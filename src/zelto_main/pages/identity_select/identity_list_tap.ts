import { StorageKeys } from '../../../plugins/storage';
import { Trace } from '../../../plugins/trace';
import { answerOf, isJson, type MutiIdentityDetail, UserStore } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { SetStoreMoudlesConfigAction, SetWorkshopStoreListAction, store } from '../../state';
import { onIdentityChosen } from '../login/identity_resolution';
import { queryEnterStoreByMemberId, queryMdInfoByIdentity } from '../login/login_requests';
import { putEmpty } from '../login/session';
import { MdInfoModel } from './md_info_model';

export interface IdentityRowContext {
  /** The select page after a sign-in; false on the change page. */
  readonly selectMode: boolean;
  readonly category: number | null;
  readonly visibility: boolean;
  /** The current identity when the list was made. */
  readonly currentIdentity: string | null;
}

/** The member's last entered store; an empty one when it cannot be had. */
async function enteredStore(): Promise<UserStore> {
  try {
    const answer = answerOf(await queryEnterStoreByMemberId(), (data) =>
      isJson(data) ? UserStore.fromJson(data) : null,
    );
    return answer.ok ? answer.data : new UserStore();
  } catch (error) {
    logInfo(`查询进店记录失败: ${String(error)}`);
    return new UserStore();
  }
}

/** The store id and md code tracked for a switch: the entered store's md when the identity works there, else its first md. */
export function trackedStoreOf(reply: unknown, entered: UserStore): { mdCode: string; storeId: string } {
  const answer = answerOf(reply, (data) =>
    Array.isArray(data) ? data.filter(isJson).map(MdInfoModel.fromJson) : null,
  );
  const records = answer.ok ? answer.data : [];
  const text = (value: string | number | null) => (value === null ? 'null' : String(value));
  const first = records[0];
  let tracked = { mdCode: text(first?.mdCode ?? null), storeId: text(first?.storeId ?? null) };
  for (const record of records) {
    if (record.mdCode === entered.mdCode) tracked = { mdCode: text(record.mdCode), storeId: text(record.storeId) };
  }
  return tracked;
}

function trackSwitch(identity: MutiIdentityDetail, entered: UserStore): void {
  queryMdInfoByIdentity(identity.code ?? '')
    .then((reply) => {
      const { mdCode, storeId } = trackedStoreOf(reply, entered);
      logInfo(`mdCode列表: ${JSON.stringify(reply)} md_code: ${mdCode} store_id: ${storeId}`);
      Trace.traceEvent('VK20172', { content_label: identity.name ?? 'null', store_id: storeId, md_code: mdCode });
    })
    .catch((error: unknown) => logInfo(`查询身份门店失败: ${String(error)}`));
}

/**
 * A row of the identity list was tapped: the current identity does nothing; any other is
 * tracked, the current store is cleared and the road goes on with the chosen identity.
 */
export async function chooseIdentityRow(identity: MutiIdentityDetail, context: IdentityRowContext): Promise<void> {
  const code = identity.code ?? '';
  if (code !== '' && code === context.currentIdentity) return;
  if (context.selectMode) {
    Trace.traceEvent('VK20168', { content_label: identity.name ?? 'null' });
  } else {
    trackSwitch(identity, await enteredStore());
  }
  putEmpty(StorageKeys.currentStoreConfig);
  store.dispatch(SetStoreMoudlesConfigAction(new UserStore()));
  store.dispatch(SetWorkshopStoreListAction([]));
  await onIdentityChosen(context.category, context.visibility, { identity: code });
}
