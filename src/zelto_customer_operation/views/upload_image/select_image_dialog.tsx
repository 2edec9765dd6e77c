import { showCrmSheet } from '../sheet/show_crm_sheet';
import styles from './upload_image.module.css';
import { SelectImageType } from './upload_model';

/** 相册, 拍照 or 取消: where the next vouchers come from. */
export function SelectImageDialog({ close }: { readonly close: (type: SelectImageType | null) => void }) {
  return (
    <section className={styles.sourceSheet} aria-label="选择图片来源">
      <button type="button" className={styles.sourceRow} onClick={() => close(SelectImageType.ALBUM)}>
        相册
      </button>
      <div className={styles.sourceDivider} />
      <button type="button" className={styles.sourceRow} onClick={() => close(SelectImageType.CAMERA)}>
        拍照
      </button>
      <div className={styles.sourceBand} />
      <button type="button" className={styles.sourceRow} onClick={() => close(null)}>
        取消
      </button>
    </section>
  );
}

/** Opens the source choice as the CRM sheets open; a tap on the barrier answers nothing. */
export async function showSelectImageDialog(): Promise<SelectImageType | null> {
  let chosen: SelectImageType | null = null;
  await showCrmSheet((close) => (
    <SelectImageDialog
      close={(type) => {
        chosen = type;
        close();
      }}
    />
  ));
  return chosen;
}
