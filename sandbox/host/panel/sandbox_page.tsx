/*
 * Lays out the sandbox as two columns: the module's iframe with the host's overlays on the phone
 * side, and the control sections with the log on the panel side. The same host object is passed to
 * the overlays, the plug-in sections and the log, while actions such as restarting the module go
 * through the api.
 */
import type { SimulatedHost } from '../simulated_host';
import { AppClosedOverlay } from './app_closed_overlay';
import { EnvironmentSection, HostMessageSection, StorageSection } from './core_sections';
import { LogView } from './log_view';
import styles from './panel.module.css';
import type { SandboxApi } from './sandbox_api';
import { panelSections } from './sections';
import { SystemInstaller } from './system_installer';
import { useHostControls } from './use_host';
import { WebContainer } from './web_container';

function PluginSections({ host }: { host: SimulatedHost }) {
  // The return value is dropped on purpose: the hook is called so that the sections redraw when
  // the host's controls change, as the host prop itself stays the same object.
  useHostControls(host);
  return (
    <>
      {panelSections.map((section) => (
        <section key={section.title} className={styles.section}>
          <h2>{section.title}</h2>
          {section.render(host)}
        </section>
      ))}
    </>
  );
}

/** The sandbox: the module in a phone-sized frame, the simulated host's control panel beside it. */
export function SandboxPage({ host, api }: { host: SimulatedHost; api: SandboxApi }) {
  // The iframe's id must stay the one main.tsx looks up, or the api finds no frame to reload or
  // sign in to.
  return (
    <div className={styles.page}>
      <div className={styles.phone}>
        <iframe id="module-frame" title="泽陌工作台" className={styles.frame} src="./module.html" />
        <WebContainer host={host} />
        <AppClosedOverlay host={host} restart={() => api.restartModule()} />
        <SystemInstaller host={host} />
      </div>
      <div className={styles.panel}>
        <EnvironmentSection host={host} api={api} />
        <StorageSection api={api} />
        <HostMessageSection api={api} />
        <PluginSections host={host} />
        <LogView host={host} />
      </div>
    </div>
  );
}
