import styles from './store_skeleton.module.css';

const BARS = [0, 1, 2];

/** What the CRM tab shows until the CRM user arrives: grey blocks where the header, tabs and cards will be. */
function StoreSkeletonView() {
  return (
    <div className={styles.page} data-testid="crm-store-skeleton" aria-busy="true">
      <div className={styles.statusBar} />
      <div className={styles.header}>
        <div className={styles.square} />
        <div className={styles.lines}>
          <div className={styles.titleLine} />
          <div className={styles.subLine} />
        </div>
      </div>
      {BARS.map((bar) => (
        <div key={`bar${bar}`} className={styles.bar} />
      ))}
      {BARS.map((card) => (
        <div key={`card${card}`} className={styles.card} />
      ))}
    </div>
  );
}

/** One shared element: the placeholder has no inputs. */
export const StoreSkeleton = <StoreSkeletonView />;
