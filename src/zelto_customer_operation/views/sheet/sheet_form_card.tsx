import type { ReactNode } from 'react';
import styles from './crm_sheet.module.css';

export interface SheetFormCardProps {
  readonly label: string;
  /** A red "*" before the label. */
  readonly required?: boolean;
  readonly children: ReactNode;
}

/** A white card of a form sheet; its first row is the field's label. */
export function SheetFormCard({ label, required = false, children }: SheetFormCardProps) {
  return (
    <div className={styles.formCard}>
      <div className={styles.fieldLabel}>
        {required ? <span className={styles.required}>*</span> : null}
        {label}
      </div>
      {children}
    </div>
  );
}
