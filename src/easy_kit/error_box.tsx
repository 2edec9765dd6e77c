import styles from './error_box.module.css';

export interface ErrorDetails {
  readonly exception: string;
  readonly stack: string;
}

/** The red box drawn in place of a page whose build threw. */
export function ErrorBox({ details, onTap }: { readonly details: ErrorDetails; readonly onTap: () => void }) {
  return (
    <div className={styles.box} role="alert">
      <button type="button" className={styles.text} onClick={onTap}>
        {`APP提醒你，程序出了一个小bug，\n${details.exception}\n${details.stack}`}
      </button>
    </div>
  );
}

/** The whole-screen form of the error; a tap on the text takes it away. */
export function ErrorOverlayPage({ details, onTap }: { readonly details: ErrorDetails; readonly onTap: () => void }) {
  return (
    <div className={styles.overlay} role="alertdialog">
      <button type="button" className={styles.text} onClick={onTap}>
        {`${details.exception}\n${details.stack}`}
      </button>
    </div>
  );
}
