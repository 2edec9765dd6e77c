import { useEffect, useRef, useState } from 'react';
import styles from './name_dialog.module.css';
import { NameModel } from './name_model';

export interface NameDialogProps {
  /** Customers see the nickname now. */
  readonly nicknameInUse: boolean;
  /** Given the chosen option's value; the dialog closes when it completes. */
  readonly onChoose: (value: number) => Promise<void>;
  readonly onClose: () => void;
}

/** Whether customers see the nickname or the name. */
export function NameDialog({ nicknameInUse, onChoose, onClose }: NameDialogProps) {
  const [selected, setSelected] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (nicknameInUse !== true) setSelected(1);
    return () => {
      mounted.current = false;
    };
  }, [nicknameInUse]);

  // The mark does not move: the page shows the service's answer after the member is reloaded.
  const choose = async (value: number) => {
    try {
      await onChoose(value);
    } finally {
      if (mounted.current) onClose();
    }
  };

  return (
    <div className={styles.sheet} role="radiogroup" aria-label="对外使用">
      {NameModel.options.map((option) => (
        <label key={option.value} className={styles.option}>
          <span className={styles.label}>{option.label}</span>
          <input
            type="radio"
            name="displayName"
            className={styles.input}
            checked={selected === option.value}
            onChange={() => void choose(option.value ?? 0)}
          />
          <span className={selected === option.value ? `${styles.radio} ${styles.on}` : styles.radio} />
        </label>
      ))}
    </div>
  );
}
