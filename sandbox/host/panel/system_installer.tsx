/*
 * Plays the system's package installer on top of the simulated phone. The sheet appears when the
 * apk installer plug-in sets an install request and goes away when closeInstaller clears it. In
 * between, a local phase walks through asking, installing and installed, and a timer stands for
 * the installation work. While a request is present, the module's document reports itself as
 * hidden.
 */
import { useEffect, useState } from 'react';
import { apkInstallerState, closeInstaller, confirmInstall } from '../plugins/apk_installer_plugin';
import type { SimulatedHost } from '../simulated_host';
import { sizeText } from './sections/backend_admin';
import { useLive } from './sections/use_live';
import styles from './system_installer.module.css';

type Phase = 'asking' | 'installing' | 'installed';

const INSTALL_MS = 900;

/**
 * The app goes to the background while the system installer covers it, as on a device: the module's
 * document is hidden until the installer closes.
 */
function setModuleHidden(hidden: boolean): void {
  const frame = document.getElementById('module-frame') as HTMLIFrameElement | null;
  const moduleDocument = frame?.contentDocument;
  // Does nothing when the frame is absent or its document cannot be reached, as contentDocument is
  // null for another origin.
  if (!moduleDocument) return;
  // The own property shadows the browser's getter. It must be configurable, or the second call
  // would throw when redefining it. The event is dispatched by hand, after the property, so that
  // listeners read the new state.
  Object.defineProperty(moduleDocument, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  moduleDocument.dispatchEvent(new Event('visibilitychange'));
}

/** Android's package installer over the phone, for the package the module handed to the host. */
export function SystemInstaller({ host }: { host: SimulatedHost }) {
  const request = useLive(apkInstallerState(host).installer);
  const [phase, setPhase] = useState<Phase>('asking');

  // The component stays mounted between requests, so the phase left by the previous one must be
  // reset here. The cleanup makes the module visible again when the request is cleared or the
  // component unmounts.
  useEffect(() => {
    if (request === null) return;
    setPhase('asking');
    setModuleHidden(true);
    return () => setModuleHidden(false);
  }, [request]);

  // The request is still set when the timer fires, and confirmInstall needs it for the download
  // id. A new request arriving meanwhile resets the phase, which cancels the timer.
  useEffect(() => {
    if (phase !== 'installing') return;
    const timer = setTimeout(() => {
      confirmInstall(host);
      setPhase('installed');
    }, INSTALL_MS);
    return () => clearTimeout(timer);
  }, [phase, host]);

  // Stays below the hooks, which must run on every render.
  if (request === null) return null;
  return (
    <div className={styles.screen} role="dialog" aria-label="软件包安装程序">
      <div className={styles.sheet}>
        <div className={styles.app}>
          <div className={styles.icon}>泽</div>
          <div>
            <div className={styles.name}>泽陌工作台</div>
            <div className={styles.note}>
              {request.fileName} · {sizeText(request.sizeBytes)}
            </div>
          </div>
        </div>
        {phase === 'asking' && <p className={styles.note}>要更新此应用吗？现有数据不会丢失。</p>}
        {phase === 'installing' && <p className={styles.note}>正在安装…</p>}
        {phase === 'installed' && <p className={styles.note}>应用已安装。</p>}
        <div className={styles.actions}>
          {phase === 'asking' && (
            <>
              <button type="button" className={styles.cancel} onClick={() => closeInstaller(host)}>
                取消
              </button>
              <button type="button" className={styles.confirm} onClick={() => setPhase('installing')}>
                更新
              </button>
            </>
          )}
          {phase === 'installed' && (
            <button type="button" className={styles.confirm} onClick={() => closeInstaller(host)}>
              完成
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
