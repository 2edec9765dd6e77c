import { useCallback, useEffect, useState } from 'react';
import type { CrmQuirks } from '../../../backend/endpoints/crm_customer';
import styles from '../panel.module.css';
import { adminCall, failureText, timeText } from './backend_admin';
import type { PanelSection } from './panel_section';

/**
 * The shape expected from the admin call. adminCall casts the JSON without checking it, so a
 * change on the back end must be repeated here by hand.
 */
interface CrmCustomerState {
  readonly users: readonly { account: string; mdCode: string; userId: string; allStore: boolean }[];
  readonly quirks: CrmQuirks;
  readonly writes: readonly { at: number; account: string; what: string; chanceId: string | null }[];
  readonly chances: Readonly<Record<string, number>>;
}

/**
 * Pairs each failure flag with its label, in display order. The key type rejects a name that
 * CrmQuirks lacks, but a flag added there gets no checkbox until it is listed here.
 */
const QUIRKS: readonly (readonly [keyof CrmQuirks, string])[] = [
  ['userRefused', 'CRM 用户获取失败'],
  ['userWithoutSuccess', 'CRM 用户应答缺 success'],
  ['totalAsNumber', '列表 total 为数字'],
  ['personListEmpty', '人员列表为空'],
  ['personListRefused', '人员列表失败'],
  ['writeRefused', '分配写入被拒（有提示）'],
  ['writeRefusedWithoutMessage', '分配写入被拒（无提示）'],
  ['phoneNotText', '手机号非文本'],
];

/** The customer-opportunity service: the CRM users issued, its failure switches and the latest writes. */
function CrmCustomerControls() {
  const [state, setState] = useState<CrmCustomerState | null>(null);
  const [error, setError] = useState('');

  // A failed load leaves the last good state on screen and adds the error line beneath it.
  const load = useCallback(async () => {
    try {
      setState(await adminCall<CrmCustomerState>('GET', '/crm/customer'));
      setError('');
    } catch (failure) {
      setError(failureText(failure));
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);

  // Posts only the flag that changed, for instance { writeRefused: true }. The checkbox is bound
  // to the loaded state, so it moves when the reload brings the new value, not at the click.
  const toggle = async (key: keyof CrmQuirks, on: boolean) => {
    try {
      await adminCall('POST', '/crm/quirks', { [key]: on });
    } catch (failure) {
      setError(failureText(failure));
    }
    await load();
  };

  // Before the first answer the checkboxes are off and the lists empty. At most eight writes are
  // shown, taken from the front of the answer in its own order.
  return (
    <>
      <div className={styles.row}>
        {QUIRKS.map(([key, label]) => (
          <label key={key}>
            <input
              type="checkbox"
              checked={state?.quirks[key] ?? false}
              onChange={(event) => void toggle(key, event.target.checked)}
            />{' '}
            {label}
          </label>
        ))}
        <button type="button" className={styles.plain} onClick={() => void load()}>
          刷新
        </button>
      </div>
      <div className={styles.row} data-testid="crm-customer-users">
        {state === null || state.users.length === 0
          ? 'CRM 用户：无'
          : `CRM 用户：${state.users
              .map((user) => `${user.account}@${user.mdCode} ${user.userId}${user.allStore ? ' 全部门店' : ''}`)
              .join('；')}`}
      </div>
      <div className={styles.row}>
        商机：
        {Object.entries(state?.chances ?? {})
          .map(([mdCode, count]) => `${mdCode} ${count} 条`)
          .join('，')}
      </div>
      <ul className={styles.row} data-testid="crm-customer-writes">
        {(state?.writes ?? []).slice(0, 8).map((write) => (
          <li key={`${write.at}-${write.what}-${write.chanceId}`}>
            {timeText(write.at)} {write.account} {write.what} {write.chanceId ?? ''}
          </li>
        ))}
      </ul>
      {error === '' ? null : <div className={styles.row}>{error}</div>}
    </>
  );
}

export const crmCustomerSection: PanelSection = {
  title: '用户经营',
  // The host argument is left out because this section reads nothing from the simulated host.
  render: () => <CrmCustomerControls />,
};
