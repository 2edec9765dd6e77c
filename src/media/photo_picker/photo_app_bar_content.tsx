import styles from './photo_app_bar_content.module.css';

/** The editor's bar: 取消 on the left, the title, and 完成 (gold for the brand app, else blue). */
export function PhotoAppBarContent({
  title,
  brand,
  onCancel,
  onDone,
}: {
  readonly title: string;
  readonly brand: boolean;
  readonly onCancel: () => void;
  readonly onDone: () => void;
}) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <span className={styles.title}>{title}</span>
      <button type="button" className={brand ? `${styles.done} ${styles.brand}` : styles.done} onClick={onDone}>
        完成
      </button>
    </div>
  );
}
