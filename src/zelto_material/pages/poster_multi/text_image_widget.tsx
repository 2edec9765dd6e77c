import styles from './text_image_widget.module.css';

/** A grey pill with a label and a small icon after it. */
export function TextImageWidget({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.pill} onClick={onTap}>
      {label}
      <img src={icon} alt="" />
    </button>
  );
}
