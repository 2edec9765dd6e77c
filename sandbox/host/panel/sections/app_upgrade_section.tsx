import { useCallback, useEffect, useState } from 'react';
import { DownloadStatus } from '../../../../src/platform/apk_installer';
import { apkInstallerState } from '../../plugins/apk_installer_plugin';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import { adminCall, failureText, sizeText } from './backend_admin';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

type Mode = 'none' | 'optional' | 'forced';
type Digest = 'correct' | 'wrong' | 'missing';

/**
 * The back end's whole answer. A change posts just the fields it touches, for example { silent:
 * true }, and gets the full offer back.
 */
interface UpgradeOffer {
  mode: Mode;
  silent: boolean;
  digest: Digest;
  versionInfo: { appVersion: string } | null;
}

const MODES: readonly [Mode, string][] = [
  ['none', '无新版本'],
  ['optional', '可选升级'],
  ['forced', '强制升级'],
];

const DIGESTS: readonly [Digest, string][] = [
  ['correct', '与安装包一致'],
  ['wrong', '与安装包不符'],
  ['missing', '缺失'],
];

/**
 * Keyed by the plug-in's numeric status; a number without an entry here is shown as it is.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = {
  [DownloadStatus.pending]: '等待中',
  [DownloadStatus.running]: '下载中',
  [DownloadStatus.complete]: '已完成',
  [DownloadStatus.failed]: '失败',
};

/** What the mall's version service offers (kept by the stand-in back end), and the host's downloads. */
function AppUpgradeControls({ host }: { host: SimulatedHost }) {
  // Null until the first answer arrives: no mode is selected, the digest list shows its "correct"
  // choice and the text says there is no new version.
  const [offer, setOffer] = useState<UpgradeOffer | null>(null);
  const [error, setError] = useState('');
  const state = apkInstallerState(host);
  const downloads = useLive(state.downloads);
  const installed = useLive(state.installed);

  // One function reads and writes: null asks for the current offer, an object posts a change. The
  // answer replaces the whole state, so the controls show what the back end holds rather than what
  // was clicked. On failure the previous offer stays, and the controlled inputs go back to it.
  const change = useCallback(async (body: Partial<UpgradeOffer> | null) => {
    try {
      // Null must become undefined here: adminCall leaves out the body only for undefined, and
      // fetch rejects a GET that carries one.
      setOffer(await adminCall<UpgradeOffer>(body === null ? 'GET' : 'POST', '/app-upgrade', body ?? undefined));
      setError('');
    } catch (failure) {
      setError(failureText(failure));
    }
  }, []);

  // The callback has no dependencies and keeps its identity, so this loads the offer on mount and
  // not on each redraw.
  useEffect(() => {
    void change(null);
  }, [change]);

  return (
    <>
      <div className={styles.row} role="radiogroup" aria-label="版本服务">
        {MODES.map(([mode, label]) => (
          <label key={mode}>
            <input
              type="radio"
              name="upgrade-mode"
              checked={offer?.mode === mode}
              onChange={() => void change({ mode })}
            />{' '}
            {label}
          </label>
        ))}
        <label>
          <input
            type="checkbox"
            checked={offer?.silent ?? false}
            onChange={(event) => void change({ silent: event.target.checked })}
          />{' '}
          静默（启动时不提示）
        </label>
      </div>
      <div className={styles.row}>
        <label>
          安装包摘要{' '}
          <select
            aria-label="安装包摘要"
            value={offer?.digest ?? 'correct'}
            onChange={(event) => void change({ digest: event.target.value as Digest })}
          >
            {DIGESTS.map(([digest, label]) => (
              <option key={digest} value={digest}>
                {label}
              </option>
            ))}
          </select>
        </label>
        <button type="button" className={styles.plain} onClick={() => void change(null)}>
          刷新
        </button>
        <span>{offer?.versionInfo ? `提供 V${offer.versionInfo.appVersion}` : '当前没有新版本'}</span>
      </div>
      {error !== '' && <p role="alert">{error}</p>}
      <ul className={styles.log} data-testid="apk-downloads">
        {downloads.map((download) => (
          <li key={download.id}>
            #{download.id} {download.fileName} · {STATUS_TEXT[download.status] ?? download.status} ·{' '}
            {download.percentage}% · {sizeText(download.receivedBytes)}
            {installed.includes(download.id) ? ' · 已安装' : ''}
            {download.error === null ? '' : ` · ${download.error}`}
          </li>
        ))}
      </ul>
    </>
  );
}

export const appUpgradeSection: PanelSection = {
  title: '应用升级',
  render: (host) => <AppUpgradeControls host={host} />,
};
