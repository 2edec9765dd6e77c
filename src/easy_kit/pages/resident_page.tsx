import { useImperativeHandle, useState } from 'react';
import { EasyKitManager } from '../easy_kit_manager';
import type { Kit } from '../kit';
import { unfocus } from './easy_kit_controls';
import styles from './resident_page.module.css';

/** What the manager reaches of the panel. */
export interface ResidentPageState {
  toggleVisible(): void;
}

/** The panel's state once it is built; null before. */
export const residentPageKey: { current: ResidentPageState | null } = { current: null };

/**
 * The panel: a tab per resident kit. Hidden, it stays mounted, so its tabs, the pages opened in
 * them and their scroll positions survive a close and a reopen.
 */
export function ResidentPage() {
  const [kits] = useState<readonly Kit[]>(() => [...EasyKitManager.kitsMap.values()].slice(0, 4));
  const [hidden, setHidden] = useState(true);
  const [selected, setSelected] = useState(0);

  useImperativeHandle(
    residentPageKey,
    () => ({
      toggleVisible: () => {
        setHidden((value) => !value);
        unfocus();
      },
    }),
    [],
  );

  const close = () => residentPageKey.current?.toggleVisible();
  return (
    <div
      className={styles.resident}
      data-hidden={hidden}
      aria-hidden={hidden}
      inert={hidden || undefined}
      data-testid="resident-page"
    >
      <div className={styles.veilBand} onClick={close} aria-hidden="true" />
      <div className={styles.panel} role="dialog" aria-label="EasyKit">
        <div className={styles.panelTitle}>EasyKit</div>
        <div className={styles.tabs} role="tablist">
          {kits.map((kit, index) => (
            <button
              key={kit.type}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={index === selected}
              onClick={() => {
                setSelected(index);
                unfocus();
              }}
            >
              {kit.name}
            </button>
          ))}
        </div>
        <div className={styles.tabContent}>
          {kits.map((kit, index) => (
            <div
              key={kit.type}
              role="tabpanel"
              aria-label={kit.name}
              className={styles.tabPanel}
              hidden={index !== selected}
            >
              {kit.buildPage()}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
