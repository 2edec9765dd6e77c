/*
 * Issues, expires and invalidates back-end login sessions for a chosen demo account, and lists the
 * sessions the back end reports. Issuing also copies the new tokens into the simulated host's
 * storage, where the module can pick them up; the other two actions change the back end alone.
 * Each action returns its status text through `run`.
 */
import { useState } from 'react';
import { StorageKeys } from '../../../../src/plugins/storage';
import { DEMO_ACCOUNTS } from '../../../backend/demo_accounts';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import { adminCall, timeText, useAdminAction, useAdminList } from './backend_admin';
import type { PanelSection } from './panel_section';

interface SessionRow {
  id: number;
  account: string;
  name: string | null;
  ak: string;
  accessExpired: boolean;
  loginInvalid: boolean;
  renewals: number;
  issuedAt: number;
}

interface Issued {
  account: string;
  name: string;
  ak: string;
  rt: string;
}

/**
 * An invalid login is tested first because it outranks an expired access token: a row with both
 * flags set reads 登录已失效, not 访问令牌已过期.
 */
function stateText(row: SessionRow): string {
  if (row.loginInvalid) return '登录已失效';
  return row.accessExpired ? '访问令牌已过期' : '有效';
}

function SessionControls({ host }: { host: SimulatedHost }) {
  // The fallback covers an empty account list, where the first entry is undefined.
  const [account, setAccount] = useState(DEMO_ACCOUNTS[0]?.account ?? '');
  const sessions = useAdminList<SessionRow>('/sessions');

  const { status, run } = useAdminAction(sessions);

  // The module reads its tokens from storage when its login-state mirror has none.
  const issue = () =>
    run(async () => {
      // The call must succeed before anything is stored. If it fails, it throws past both writes
      // and the host keeps its earlier tokens.
      const issued = await adminCall<Issued>('POST', '/session', { account });
      // The access and refresh tokens come from the same answer and are written together, so
      // storage does not mix tokens of two sessions.
      host.writeStorage(StorageKeys.accessToken, issued.ak);
      host.writeStorage(StorageKeys.refreshToken, issued.rt);
      return `已为 ${issued.name}（${issued.account}）签发令牌，并写入宿主存储`;
    });
  // Host storage is left untouched, so the module still holds the old access token and meets the
  // expiry on its next request. The number shown is the back end's count of affected sessions.
  const expire = () =>
    run(async () => {
      const { expired } = await adminCall<{ expired: number }>('POST', '/session/expire', { account });
      return `已使 ${expired} 个会话的访问令牌过期：下一次请求将用刷新令牌续期`;
    });
  // Like `expire`, this leaves the stored tokens in the host, so the module finds out about the
  // ended login from the back end's answer and not from missing tokens.
  const invalidate = () =>
    run(async () => {
      const { invalidated } = await adminCall<{ invalidated: number }>('POST', '/session/invalidate', { account });
      return `已使 ${invalidated} 个会话的登录失效`;
    });

  return (
    <>
      <div className={styles.row}>
        <label>
          演示账号{' '}
          <select aria-label="演示账号" value={account} onChange={(event) => setAccount(event.target.value)}>
            {DEMO_ACCOUNTS.map((demo) => (
              <option key={demo.account} value={demo.account}>
                {demo.account} {demo.name}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className={styles.row}>
        <button type="button" onClick={issue}>
          签发会话
        </button>
        <button type="button" className={styles.plain} onClick={expire}>
          使访问令牌过期
        </button>
        <button type="button" className={styles.plain} onClick={invalidate}>
          使登录失效
        </button>
        <button type="button" className={styles.plain} onClick={() => void sessions.refresh()}>
          刷新会话
        </button>
      </div>
      {status === '' ? null : (
        <div className={styles.row} data-testid="session-status">
          {status}
        </div>
      )}
      {sessions.error === '' ? null : <div className={styles.row}>{sessions.error}</div>}
      <ul className={styles.log} data-testid="backend-sessions">
        {(sessions.items ?? []).map((row) => (
          <li key={row.id}>
            #{row.id} {row.account} {row.name ?? ''} ak {row.ak} · {stateText(row)} · 续期 {row.renewals} 次 · 签发于{' '}
            {timeText(row.issuedAt)}
          </li>
        ))}
      </ul>
    </>
  );
}

export const sessionSection: PanelSection = {
  title: '后端会话与令牌',
  render: (host) => <SessionControls host={host} />,
};
