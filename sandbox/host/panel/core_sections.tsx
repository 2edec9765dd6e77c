/*
 * Renders three panel sections for driving the simulated host by hand. The environment section
 * keeps no copy of the controls: it shows the host's values and writes each change straight back.
 * The storage and message sections hold their inputs in local state until a button hands them to
 * the sandbox API, which also carries out restarts and clearing.
 */
import { useState } from 'react';
import { settings } from '../../../src/settings';
import { ENV_LABELS, type SimulatedHost } from '../simulated_host';
import styles from './panel.module.css';
import type { SandboxApi } from './sandbox_api';
import { useHostControls } from './use_host';

/**
 * Written with the value '1' by its own button, whatever the key and value inputs hold.
 */
const H5_LOGOUT_KEY = 'zelto_main_storage_key_h5_logout';

/**
 * Each input passes setControls just the field it changes and relies on the host to keep the
 * others.
 */
export function EnvironmentSection({ host, api }: { host: SimulatedHost; api: SandboxApi }) {
  const controls = useHostControls(host);
  return (
    <section className={styles.section}>
      <h2>宿主环境</h2>
      <div className={styles.row}>
        <label>
          环境标签{' '}
          <select
            aria-label="环境标签"
            value={controls.envLabel}
            onChange={(event) => host.setControls({ envLabel: event.target.value })}
          >
            {ENV_LABELS.map((label) => (
              <option key={label}>{label}</option>
            ))}
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            checked={controls.preview}
            onChange={(event) => host.setControls({ preview: event.target.checked })}
          />{' '}
          预览环境
        </label>
        <label>
          <input
            type="checkbox"
            checked={controls.gray}
            onChange={(event) => host.setControls({ gray: event.target.checked })}
          />{' '}
          灰度
        </label>
        <label>
          <input
            type="checkbox"
            checked={controls.offline}
            onChange={(event) => host.setControls({ offline: event.target.checked })}
          />{' '}
          断网
        </label>
      </div>
      <div className={styles.row}>
        <button type="button" onClick={() => api.restartModule()}>
          重新启动模块
        </button>
        <button type="button" className={styles.plain} onClick={() => api.clearStorage()}>
          清空宿主存储并重启
        </button>
      </div>
    </section>
  );
}

/**
 * The value is handed over as the text typed, without parsing, so 1 is passed as the string '1'.
 * The two write buttons share the inputs and differ only in the API method they call.
 */
export function StorageSection({ api }: { api: SandboxApi }) {
  const [key, setKey] = useState('debug/dev_h5_url');
  const [value, setValue] = useState('');
  return (
    <section className={styles.section}>
      <h2>宿主存储</h2>
      <div className={styles.row}>
        <input type="text" aria-label="存储键" value={key} onChange={(event) => setKey(event.target.value)} />
        <input type="text" aria-label="存储值" value={value} onChange={(event) => setValue(event.target.value)} />
      </div>
      <div className={styles.row}>
        <button type="button" onClick={() => api.writeStorage(key, value)}>
          写入存储
        </button>
        <button type="button" className={styles.plain} onClick={() => api.writeTemporary(key, value)}>
          写入临时存储
        </button>
        <button type="button" className={styles.plain} onClick={() => api.writeTemporary(H5_LOGOUT_KEY, '1')}>
          写入 H5 退出登录键
        </button>
      </div>
    </section>
  );
}

/**
 * Sent by name alone, without data. The names also serve as React keys, so each may appear only
 * once.
 */
const QUICK_MESSAGES = ['UserLogout', 'UserTokenRefreshFailure', 'UserInfoRefreshed', 'AppResume', 'AppPause'];

export function HostMessageSection({ api }: { api: SandboxApi }) {
  const [name, setName] = useState(`${settings.routeSchemeWord}_package_main_jump_tabbar`);
  const [data, setData] = useState('{"tabIndex": 1}');
  const [error, setError] = useState('');
  const send = () => {
    // Blank data, spaces included, means a message without data. It needs its own branch because
    // JSON.parse throws on empty text.
    if (data.trim() === '') {
      setError('');
      void api.sendHostMessage(name);
      return;
    }
    try {
      // The argument is parsed before the call is made, so malformed text sends nothing and leads
      // to the alert. The initial text reaches the API as an object whose tabIndex is the number
      // 1.
      void api.sendHostMessage(name, JSON.parse(data));
      // Reached only when parsing succeeded, so an alert left by an earlier attempt disappears.
      setError('');
    } catch {
      setError('消息数据不是合法的 JSON');
    }
  };
  return (
    <section className={styles.section}>
      <h2>发送宿主消息</h2>
      <div className={styles.row}>
        <input type="text" aria-label="消息名" value={name} onChange={(event) => setName(event.target.value)} />
      </div>
      <div className={styles.row}>
        <textarea aria-label="消息数据" rows={2} value={data} onChange={(event) => setData(event.target.value)} />
      </div>
      <div className={styles.row}>
        <button type="button" onClick={send}>
          发送消息
        </button>
        {QUICK_MESSAGES.map((quick) => (
          <button key={quick} type="button" className={styles.plain} onClick={() => void api.sendHostMessage(quick)}>
            {quick}
          </button>
        ))}
      </div>
      {error !== '' && <p role="alert">{error}</p>}
    </section>
  );
}
