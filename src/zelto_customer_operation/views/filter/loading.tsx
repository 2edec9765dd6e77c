import styles from './filter_item.module.css';

/** A grey circular indicator, 22 units square, centred in what is left of the page. */
export function Loading() {
  return (
    <div className={styles.loading} role="progressbar" aria-label="加载中">
      <span className={styles.spinner} />
    </div>
  );
}
