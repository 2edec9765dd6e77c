import { ButtonType, CustomAppBar, CustomButton } from '../../zelto_widgets';
import styles from './page_failed_view.module.css';

/** Shown in place of a page that failed while drawing; its own way back leaves only that page. */
export function PageFailedView({ back }: { readonly back: () => void }) {
  return (
    <div className={styles.page} role="alert">
      <CustomAppBar hideBottomLine onLeadingTap={back} />
      <div className={styles.body}>
        <div className={styles.text}>页面出错了，请返回后重试</div>
        <CustomButton type={ButtonType.border} text="返回" width={120} height={36} onTap={back} />
      </div>
    </div>
  );
}
