import type { FocusEvent, ReactNode } from 'react';
import type { Composition } from '../../../../zelto_widgets';
import styles from './login_field_box.module.css';

export interface LoginFieldBoxProps {
  readonly children: ReactNode;
  /** The composition of the field inside, when its edits wait for the input method. */
  readonly composition?: Composition;
  readonly onBlur?: (event: FocusEvent) => void;
}

/** The login fields' common look: the full width of the form over a thin grey rule. */
export function LoginFieldBox({ children, composition, onBlur }: LoginFieldBoxProps) {
  return (
    <div
      className={styles.field}
      onCompositionStart={composition?.onCompositionStart}
      onCompositionEnd={composition?.onCompositionEnd}
      onBlur={onBlur}
    >
      {children}
    </div>
  );
}
