import emptyPicture from './assets/icon_goods_empty.svg';
import styles from './goods_empty_wdiget.module.css';

/** The empty view of a goods list; blank while the list is loading. */
export function GoodsEmptyWdiget({ loading }: { readonly loading: boolean }) {
  return (
    <div className={styles.box}>
      {!loading && (
        <>
          <img className={styles.picture} src={emptyPicture} alt="" />
          <span className={styles.text}>没有相关内容~</span>
        </>
      )}
    </div>
  );
}
