import styles from './login_field_box.module.css';

export interface LoginFieldIconProps {
  readonly src: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** A small icon button at the end of a login field (clear, show password). */
export function LoginFieldIcon({ src, label, onTap }: LoginFieldIconProps) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={label}
      // Keeps the focus in the field while the icon is tapped.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      <img src={src} alt="" />
    </button>
  );
}
