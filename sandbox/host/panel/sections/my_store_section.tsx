/*
 * Shows a panel block that sets the store an account last entered and turns a store's CRM flag on
 * or off through the back end's admin calls. Both actions go through `run`, which records a status
 * text and then reloads the store and member lists, so the option labels follow what the back end
 * holds after the action. The status line shows the latest action's text or a failure, and falls
 * back to the selected account's entered store while no text has been set.
 */
import { useCallback, useEffect, useState } from 'react';
import { DEMO_ACCOUNTS } from '../../../backend/demo_accounts';
import styles from '../panel.module.css';
import { adminCall, failureText } from './backend_admin';
import type { PanelSection } from './panel_section';

interface MyStoreRows {
  readonly stores: readonly { mdCode: string; name: string; crmEnabled: boolean }[];
  readonly members: readonly { account: string; enteredStore: string | null }[];
}

function MyStoreControls() {
  // Null until the first load succeeds, which the store list and `entered` read as no data. A
  // failed reload leaves the earlier rows in place.
  const [rows, setRows] = useState<MyStoreRows | null>(null);
  const [account, setAccount] = useState('13800000001');
  const [mdCode, setMdCode] = useState('MD53212002');
  const [status, setStatus] = useState('');

  const load = useCallback(async () => {
    try {
      setRows(await adminCall<MyStoreRows>('GET', '/my-store'));
    } catch (error) {
      setStatus(failureText(error));
    }
  }, []);
  // The back end may not be up yet when the panel opens: each action loads the lists again.
  useEffect(() => {
    void load();
  }, [load]);

  // The action's failure is caught here, so the reload follows success and failure alike. If the
  // reload fails too, its text replaces the action's.
  const run = async (action: () => Promise<string>) => {
    try {
      setStatus(await action());
    } catch (error) {
      setStatus(failureText(error));
    }
    await load();
  };
  const enter = () =>
    run(async () => {
      // The select's empty value stands for no store and must go out as null: '' becomes null,
      // while 'MD53212002' is sent unchanged.
      await adminCall('POST', '/member/entered-store', { account, mdCode: mdCode === '' ? null : mdCode });
      return `${account} 上次进入的门店：${mdCode || '无'}`;
    });
  // Both buttons that call this are disabled while `mdCode` is empty, so a store code is present
  // here.
  const switchCrm = (enabled: boolean) =>
    run(async () => {
      await adminCall('POST', '/crm/enable', { mdCode, enabled });
      return `${mdCode} 用户经营已${enabled ? '开通' : '关闭'}`;
    });
  // Null covers three cases: rows not loaded, account absent from the members, and a member with
  // no entered store. The status line shows 无 for each.
  const entered = rows?.members.find((member) => member.account === account)?.enteredStore ?? null;

  return (
    <>
      <div className={styles.row}>
        <label>
          账号{' '}
          <select aria-label="门店账号" value={account} onChange={(event) => setAccount(event.target.value)}>
            {DEMO_ACCOUNTS.map((demo) => (
              <option key={demo.account} value={demo.account}>
                {demo.account} {demo.name}
              </option>
            ))}
          </select>
        </label>
        <label>
          门店{' '}
          <select aria-label="门店" value={mdCode} onChange={(event) => setMdCode(event.target.value)}>
            <option value="">（无）</option>
            {(rows?.stores ?? []).map((store) => (
              <option key={store.mdCode} value={store.mdCode}>
                {store.mdCode} {store.name}
                {store.crmEnabled ? ' · 用户经营' : ''}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className={styles.row}>
        <button type="button" onClick={() => void enter()}>
          设为上次进入门店
        </button>
        <button type="button" className={styles.plain} onClick={() => void switchCrm(true)} disabled={mdCode === ''}>
          开通用户经营
        </button>
        <button type="button" className={styles.plain} onClick={() => void switchCrm(false)} disabled={mdCode === ''}>
          关闭用户经营
        </button>
      </div>
      <div className={styles.row} data-testid="my-store-status">
        {status === '' ? `${account} 上次进入的门店：${entered ?? '无'}` : status}
      </div>
    </>
  );
}

export const myStoreSection: PanelSection = {
  title: '我的店',
  render: () => <MyStoreControls />,
};
