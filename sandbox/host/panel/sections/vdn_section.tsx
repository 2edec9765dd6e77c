/*
 * Shows the pages that the simulated host holds open for the module and lets a tester close one
 * with a chosen result. The open pages and the last vdn result come from the state that hostPages
 * keeps for this host, read through useLive. The text typed in the field is parsed as JSON on
 * closing and handed to pages.close with the page's id.
 */
import { useState } from 'react';
import { redact, redactValue } from '../../../../src/platform/redact';
import { hostPages } from '../../plugins/vdn_plugin';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

function HostPages({ host }: { host: SimulatedHost }) {
  const pages = hostPages(host);
  const open = useLive(pages.open);
  const lastResult = useLive(pages.lastVdnResult);
  const [result, setResult] = useState('{}');
  const [error, setError] = useState('');
  const close = (id: number) => {
    try {
      // The argument is parsed before close is called, so malformed text leaves the page open and
      // only sets the error. The next successful close clears it.
      pages.close(id, JSON.parse(result));
      setError('');
    } catch {
      setError('返回结果不是合法的 JSON');
    }
  };
  return (
    <>
      <div className={styles.row}>
        <label htmlFor="host-page-result">关闭时返回</label>
        <input id="host-page-result" type="text" value={result} onChange={(event) => setResult(event.target.value)} />
      </div>
      {open.length === 0 && <div className={styles.row}>（没有打开的宿主页面）</div>}
      {open.map((page) => (
        <div key={page.id} className={styles.row} data-testid="host-page">
          <span>
            {redact(page.url)} {JSON.stringify(redactValue(page.params))}
          </span>
          <button type="button" className={styles.plain} onClick={() => close(page.id)}>
            关闭页面
          </button>
        </div>
      ))}
      {error !== '' && <p role="alert">{error}</p>}
      <div className={styles.row}>最近的 setVdnResult：{JSON.stringify(redactValue(lastResult))}</div>
    </>
  );
}

export const vdnSection: PanelSection = {
  title: '宿主页面（vdn）',
  render: (host) => <HostPages host={host} />,
};
