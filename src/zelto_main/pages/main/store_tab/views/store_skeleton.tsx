/*
 * Draws empty styled blocks in the layout of the store tab, with no props, state or data. The
 * blocks hold no text, so the status role and its label are what tells a screen reader that the
 * tab is loading.
 */
import styles from './store_skeleton.module.css';

/**
 * The length sets how many blocks are drawn and the values are their React keys; a fixed order
 * makes plain numbers good enough as keys.
 */
const MENU = [0, 1, 2, 3, 4] as const;
/**
 * Shared by the entrances, the chips and the goods cards, so a third value here would add a block
 * to all three rows.
 */
const PAIR = [0, 1] as const;

/** The grey stand-in of the store tab while it loads: header, banner, tools, entrances, tabs and goods. */
export function StoreSkeleton() {
  return (
    <div className={styles.page} role="status" aria-busy="true" aria-label="加载中">
      <div className={styles.statusBar} />
      <div className={styles.header}>
        <div className={styles.avatar} />
        <div className={styles.lines}>
          <div className={styles.lineLong} />
          <div className={styles.lineShort} />
        </div>
        <div className={styles.icon} />
        <div className={styles.icon} />
      </div>
      <div className={styles.banner} />
      <div className={styles.menu}>
        {MENU.map((item) => (
          <div key={item} className={styles.menuItem}>
            <div className={styles.menuIcon} />
            <div className={styles.menuLabel} />
          </div>
        ))}
      </div>
      <div className={styles.pair}>
        {PAIR.map((item) => (
          <div key={item} className={styles.entrance} />
        ))}
      </div>
      <div className={styles.chips}>
        {PAIR.map((item) => (
          <div key={item} className={styles.chip} />
        ))}
      </div>
      <div className={styles.pair}>
        {PAIR.map((item) => (
          <div key={item} className={styles.card}>
            <div className={styles.cardPicture} />
            <div className={styles.lineLong} />
            <div className={styles.lineShort} />
          </div>
        ))}
      </div>
    </div>
  );
}
