/*
 * Lets a tester read and change the workbench data held by the sandbox backend, through its
 * /workshop admin route. Every request goes through one function, change, whose answer replaces
 * the state shown on screen. The text fields are local drafts that are sent only on a button
 * click, while the checkbox and the poster menu post as soon as they are altered.
 */
import { useCallback, useEffect, useState } from 'react';
import styles from '../panel.module.css';
import { adminCall, failureText } from './backend_admin';
import type { PanelSection } from './panel_section';

interface WorkshopState {
  readonly unread: Readonly<Record<string, number>>;
  /**
   * Accounts whose unread count is returned as a number; the readout marks them with （数字）.
   */
  readonly unreadAsNumber: readonly string[];
  /**
   * Keyed by store code. A store with 63 clues and 57 customers is printed as code=63+57, clues
   * first.
   */
  readonly waiting: Readonly<Record<string, { clue: number; customer: number }>>;
  readonly needRemindSubscribe: boolean;
  readonly poster: 'blue' | 'green' | 'none';
}

/**
 * Pairs of value and label, in menu order. The values must match the poster union of
 * WorkshopState.
 */
const POSTERS = [
  ['blue', '蓝色海报'],
  ['green', '绿色海报'],
  ['none', '无海报'],
] as const;

/** The workbench's badges (unread messages, CRM to-dos) and the follow-the-official-account prompt. */
function WorkshopControls() {
  // Null until the first answer arrives; the readout then says 读取中…, the checkbox is unticked and
  // the menu shows blue.
  const [state, setState] = useState<WorkshopState | null>(null);
  const [error, setError] = useState('');
  const [account, setAccount] = useState('13800000001');
  // Number fields are held as text, so they can be emptied while typing, and are converted with
  // Number on the click; an empty field is sent as 0.
  const [unread, setUnread] = useState('8');
  const [mdCode, setMdCode] = useState('MD53212001');
  const [clue, setClue] = useState('63');
  const [customer, setCustomer] = useState('57');

  // A null body means read (GET); an object is posted and carries only the fields of the control
  // that was used. On failure the last good state is kept, but the readout shows the error text in
  // its place until a request succeeds.
  const change = useCallback(async (body: Record<string, unknown> | null) => {
    try {
      setState(await adminCall<WorkshopState>(body === null ? 'GET' : 'POST', '/workshop', body ?? undefined));
      setError('');
    } catch (failure) {
      setError(failureText(failure));
    }
  }, []);

  // Loads the state once on mount. It relies on change keeping its identity through the empty
  // dependency list; a new function on each render would rerun this effect after each answer and
  // request without end.
  useEffect(() => {
    void change(null);
  }, [change]);

  return (
    <>
      <div className={styles.row}>
        <label>
          账号{' '}
          <input type="text" aria-label="未读消息账号" value={account} onChange={(e) => setAccount(e.target.value)} />
        </label>
        <label>
          未读消息数{' '}
          <input type="text" aria-label="未读消息数" value={unread} onChange={(e) => setUnread(e.target.value)} />
        </label>
        <button type="button" onClick={() => void change({ account, unread: Number(unread), asNumber: false })}>
          设置未读数
        </button>
        <button
          type="button"
          className={styles.plain}
          onClick={() => void change({ account, unread: Number(unread), asNumber: true })}
        >
          以数字返回
        </button>
      </div>
      <div className={styles.row}>
        <label>
          门店{' '}
          <input type="text" aria-label="待办门店编码" value={mdCode} onChange={(e) => setMdCode(e.target.value)} />
        </label>
        <label>
          待联系线索{' '}
          <input type="text" aria-label="待联系线索" value={clue} onChange={(e) => setClue(e.target.value)} />
        </label>
        <label>
          待联系客户{' '}
          <input type="text" aria-label="待联系客户" value={customer} onChange={(e) => setCustomer(e.target.value)} />
        </label>
        <button type="button" onClick={() => void change({ mdCode, clue: Number(clue), customer: Number(customer) })}>
          设置待办数
        </button>
      </div>
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            checked={state?.needRemindSubscribe ?? false}
            onChange={(event) => void change({ needRemindSubscribe: event.target.checked })}
          />{' '}
          提醒关注公众号
        </label>
        <label>
          公众号海报{' '}
          <select
            aria-label="公众号海报"
            value={state?.poster ?? 'blue'}
            onChange={(event) => void change({ poster: event.target.value })}
          >
            {POSTERS.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className={styles.row} data-testid="workshop-state">
        {error !== ''
          ? error
          : state === null
            ? '读取中…'
            : `未读：${Object.entries(state.unread)
                .map(([who, count]) => `${who}=${count}${state.unreadAsNumber.includes(who) ? '（数字）' : ''}`)
                .join('，')}；待办：${Object.entries(state.waiting)
                .map(([code, { clue: c, customer: k }]) => `${code}=${c}+${k}`)
                .join('，')}`}
      </div>
    </>
  );
}

export const workshopSection: PanelSection = {
  title: '工作台（角标、公众号）',
  render: () => <WorkshopControls />,
};
