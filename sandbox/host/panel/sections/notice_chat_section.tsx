/*
 * Drives the back end's notice sockets, chat sessions and member identities from the panel, and
 * lists the socket clients it reports. Push, close and chat actions address the member ID typed at
 * the top, while withdrawing identities addresses the demo account chosen at the bottom. Each
 * action is an async function given to `run` that makes one admin call and returns the Chinese
 * status text to show. The client list comes from `useAdminList` and can also be refreshed by
 * hand.
 */
import { useState } from 'react';
import { DEMO_ACCOUNTS } from '../../../backend/demo_accounts';
import styles from '../panel.module.css';
import { adminCall, timeText, useAdminAction, useAdminList } from './backend_admin';
import type { PanelSection } from './panel_section';

interface NoticeClientRow {
  id: number;
  env: string;
  mid: string;
  url: string;
  connectedAt: number;
  /**
   * The last entry is taken as the latest keep-alive, so the list must be in time order. It is
   * empty for a client that has sent none.
   */
  keepAlives: number[];
  /**
   * Null marks a connection that is still open; `closeCode` is read only when this is set.
   */
  closedAt: number | null;
  closeCode: number | null;
}

/** The chatting demo member (13800000006 as 407). */
const CHAT_MEMBER = '1000207';

/**
 * Builds one list line from a row. With id 3, a null `closedAt` and two keep-alives, it starts
 * with #3, says 已连接, then 保活 2 次 with the time of the second.
 */
function clientText(row: NoticeClientRow): string {
  // `at(-1)` gives undefined for an empty list, which selects the 无保活 text below.
  const last = row.keepAlives.at(-1);
  // A closed connection may have no close code, in which case a dash stands in its place.
  const state = row.closedAt === null ? '已连接' : `已关闭（${row.closeCode ?? '—'}）于 ${timeText(row.closedAt)}`;
  const alive = last === undefined ? '无保活' : `保活 ${row.keepAlives.length} 次，最近 ${timeText(last)}`;
  return `#${row.id} ${row.env} 会员 ${row.mid} · ${state} · ${alive} · ${row.url}`;
}

function NoticeChatControls() {
  // Shared by `push`, `close` and `chat`, so changing it redirects those buttons together.
  // `keepIdentities` uses `account` instead.
  const [mid, setMid] = useState(CHAT_MEMBER);
  const [noticeText, setNoticeText] = useState('{"type":101}');
  // Kept as text so the field can be edited freely, and turned into a number when the refuse
  // button is clicked: '6206' is sent as 6206.
  const [refuseCode, setRefuseCode] = useState('6206');
  // Left blank, this is sent as undefined instead of an empty string, leaving the choice of
  // conversation to the back end; the placeholder names the latest single chat.
  const [peer, setPeer] = useState('');
  const [messageText, setMessageText] = useState('您好，请问今天能上门测量吗？');
  const [account, setAccount] = useState('13800000002');
  const [codes, setCodes] = useState('200,404,701');
  const clients = useAdminList<NoticeClientRow>('/socket/clients');

  const { status, run } = useAdminAction(clients);
  // The text goes out exactly as given, without being parsed as JSON here, so a malformed notice
  // can be pushed too. The count in the status is the back end's `delivered` answer.
  const push = (text: string) =>
    run(async () => {
      const { delivered } = await adminCall<{ delivered: number }>('POST', '/socket/push', { mid, text });
      return `已向会员 ${mid} 的 ${delivered} 个连接推送 ${text}`;
    });
  // True and false both use the same endpoint; the flag tells the back end which kind of close to
  // perform and selects the matching verb in the status.
  const close = (clean: boolean) =>
    run(async () => {
      const { closed } = await adminCall<{ closed: number }>('POST', '/socket/close', { mid, clean });
      return `已${clean ? '正常关闭' : '断开'}会员 ${mid} 的 ${closed} 个连接`;
    });
  // `body` is spread after `userID`, so a `userID` key in it would override the typed member; the
  // present callers pass none. `done` is built at the click, before the call, and so cannot quote
  // the answer.
  const chat = (path: string, body: Record<string, unknown>, done: string) =>
    run(async () => {
      await adminCall('POST', path, { userID: mid, ...body });
      return done;
    });
  // The typed codes are the identities to keep, not the ones to remove. The status lists the
  // identities in the answer, so it shows the result and not the request.
  const keepIdentities = () =>
    run(async () => {
      // Splits on Western or Chinese commas and on whitespace, so '200, 404，701' gives 200, 404
      // and 701. A leading or trailing separator yields an empty piece, which the filter drops;
      // blank input sends an empty list.
      const list = codes
        .split(/[,，\s]+/)
        .map((code) => code.trim())
        .filter((code) => code !== '');
      const answer = await adminCall<{ identList: { code: string }[] }>('POST', '/member/identities', {
        account,
        codes: list,
      });
      return `${account} 现有身份：${answer.identList.map((each) => each.code).join('、') || '无'}`;
    });

  return (
    <>
      <div className={styles.row}>
        <label>
          会员ID <input aria-label="会员ID" value={mid} onChange={(event) => setMid(event.target.value)} />
        </label>
      </div>
      <div className={styles.row}>
        <button type="button" onClick={() => void push('{"type":1}')}>
          推送身份失效（1）
        </button>
        <button type="button" onClick={() => void push('{"type":101}')}>
          推送清缓存（101）
        </button>
      </div>
      <div className={styles.row}>
        <label>
          通知文本{' '}
          <input aria-label="通知文本" value={noticeText} onChange={(event) => setNoticeText(event.target.value)} />
        </label>
        <button type="button" className={styles.plain} onClick={() => void push(noticeText)}>
          推送文本
        </button>
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.plain} onClick={() => void close(true)}>
          正常关闭连接
        </button>
        <button type="button" className={styles.plain} onClick={() => void close(false)}>
          断开连接
        </button>
        <button type="button" className={styles.plain} onClick={() => void clients.refresh()}>
          刷新连接
        </button>
      </div>
      <div className={styles.row}>
        <button type="button" onClick={() => void chat('/chat/kick', {}, `会员 ${mid} 已被踢下线`)}>
          聊天踢下线
        </button>
        <button type="button" className={styles.plain} onClick={() => void chat('/chat/expire', {}, '已通知签名过期')}>
          签名过期
        </button>
        <label>
          拒绝码{' '}
          <input aria-label="拒绝码" value={refuseCode} onChange={(event) => setRefuseCode(event.target.value)} />
        </label>
        <button
          type="button"
          className={styles.plain}
          onClick={() => void chat('/chat/refuse', { code: Number(refuseCode) }, `下一次登录将被拒绝（${refuseCode}）`)}
        >
          拒绝下次登录
        </button>
      </div>
      <div className={styles.row}>
        <label>
          对方ID{' '}
          <input
            aria-label="对方ID"
            value={peer}
            placeholder="最近的单聊"
            onChange={(event) => setPeer(event.target.value)}
          />
        </label>
        <label>
          消息{' '}
          <input aria-label="聊天消息" value={messageText} onChange={(event) => setMessageText(event.target.value)} />
        </label>
        <button
          type="button"
          onClick={() =>
            void chat('/chat/message', { peer: peer === '' ? undefined : peer, text: messageText }, '已发送一条新消息')
          }
        >
          发送聊天消息
        </button>
      </div>
      <div className={styles.row}>
        <label>
          账号{' '}
          <select aria-label="身份账号" value={account} onChange={(event) => setAccount(event.target.value)}>
            {DEMO_ACCOUNTS.map((demo) => (
              <option key={demo.account} value={demo.account}>
                {demo.account} {demo.name}
              </option>
            ))}
          </select>
        </label>
        <label>
          保留身份 <input aria-label="保留身份" value={codes} onChange={(event) => setCodes(event.target.value)} />
        </label>
        <button type="button" className={styles.plain} onClick={() => void keepIdentities()}>
          收回其余身份
        </button>
      </div>
      {status === '' ? null : (
        <div className={styles.row} data-testid="notice-chat-status">
          {status}
        </div>
      )}
      {clients.error === '' ? null : <div className={styles.row}>{clients.error}</div>}
      <ul className={styles.log} data-testid="socket-clients">
        {(clients.items ?? []).map((row) => (
          <li key={row.id}>{clientText(row)}</li>
        ))}
      </ul>
    </>
  );
}

export const noticeChatSection: PanelSection = {
  title: '通知与聊天',
  render: () => <NoticeChatControls />,
};
