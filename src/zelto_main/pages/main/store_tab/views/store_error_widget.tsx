/*
 * Draws a fixed page of reasons and notes; the retry button hands the tap straight to the caller,
 * and the page itself keeps no state and loads nothing.
 */
import picture from './assets/bg_store_error.svg';
import styles from './store_error_widget.module.css';

/**
 * Each line is also its own React key, so no two may be equal. The numbers are part of the text
 * and must be adjusted by hand when a reason is added or removed.
 */
const REASONS = [
  '当前登录帐号的所属门店异常，无法进入店铺首页，可能由以下原因导致：',
  '1.所属门店在MDM被调整为“失效”或”闭店”状态',
  '2.所属店铺在运营平台被调整为“暂停营业”或“取消合作”，可登录商家中心查看店铺状态是否正常进行自查。如非上述原因，可通过中心联系平台运营处理。',
  '3.收银台未开通，可点击底部工作台页面前往账户资金开通收银台',
  '如非上述原因，可通过中心联系平台运营处理。',
] as const;

const NOTES = ['该页面异常状态不影响工作台底部其他页面使用', '解决后可点击下方按钮重新加载页面'] as const;

/** The full page shown when the member's store cannot be entered, with a way to try again. */
export function StoreErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  // The section takes its accessible name from the heading's id, so both attributes must change
  // together.
  return (
    <section className={styles.page} aria-labelledby="store-error-title">
      <div className={styles.top}>
        <img className={styles.picture} src={picture} alt="" />
        <h2 id="store-error-title" className={styles.title}>
          门店异常
        </h2>
      </div>
      <div className={styles.body}>
        {REASONS.map((line) => (
          <p key={line} className={styles.reason}>
            {line}
          </p>
        ))}
        {NOTES.map((line) => (
          <p key={line} className={styles.note}>
            {line}
          </p>
        ))}
        <button type="button" className={styles.retry} onClick={onRetry}>
          刷新
        </button>
      </div>
    </section>
  );
}
