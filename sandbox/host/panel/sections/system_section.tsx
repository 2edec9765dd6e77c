/*
 * Edits the HTTP proxy host and port that the system plug-in holds. Both fields are bound straight
 * to the plug-in's live values: typing calls `set`, and `useLive` redraws the input with the
 * stored text.
 */
import { systemState } from '../../plugins/system_plugin';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

function SystemSettings({ host }: { host: SimulatedHost }) {
  const state = systemState(host);
  // Input is trimmed on each change, so spaces at the ends never reach the stored value; an
  // emptied field means no proxy is set.
  const proxyHost = useLive(state.proxyHost);
  // Kept as text, with no check here that it is a number.
  const proxyPort = useLive(state.proxyPort);
  return (
    <div className={styles.row}>
      <label htmlFor="system-proxy-host">HTTP 代理</label>
      <input
        id="system-proxy-host"
        type="text"
        placeholder="主机，空：未设置"
        value={proxyHost}
        onChange={(event) => state.proxyHost.set(event.target.value.trim())}
      />
      <input
        aria-label="代理端口"
        type="text"
        placeholder="端口"
        value={proxyPort}
        onChange={(event) => state.proxyPort.set(event.target.value.trim())}
      />
    </div>
  );
}

export const systemSection: PanelSection = {
  title: '系统设置',
  render: (host) => <SystemSettings host={host} />,
};
