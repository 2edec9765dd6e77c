import type { ReactNode } from 'react';
import styles from './crm_sheet.module.css';

export interface SheetConfirmBarProps {
  readonly enabled: boolean;
  readonly onConfirm: () => void;
  /** Before the button: the pickers' 全选. */
  readonly leading?: ReactNode;
}

/** The 60-unit bottom bar with 确定: solid blue while it acts, the same blue at 40 % and inert otherwise. */
export function SheetConfirmBar({ enabled, onConfirm, leading }: SheetConfirmBarProps) {
  return (
    <footer className={styles.bottomBar}>
      {leading}
      <button
        type="button"
        className={styles.confirm}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onConfirm();
        }}
      >
        确定
      </button>
    </footer>
  );
}
