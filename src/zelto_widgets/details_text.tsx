import type { ReactNode } from 'react';
import styles from './details_text.module.css';

/**
 * What a named control shows after its name (a time, a summary, a price): drawn in place, and read
 * out as the control's description, which names it with `aria-describedby`, not as a part of its name.
 */
export function DetailsText({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return (
    <span id={id} aria-hidden="true" className={styles.details}>
      {children}
    </span>
  );
}
