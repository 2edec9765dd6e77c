import type { ReactNode } from 'react';
import styles from './main_custom_button.module.css';

export interface MainCustomButtonProps {
  readonly child: ReactNode;
  readonly onTap: () => void;
}

/** A plain tap area around its content, with a short press feedback. */
export function MainCustomButton({ child, onTap }: MainCustomButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {child}
    </button>
  );
}
