import styles from './dialog_host.module.css';

/**
 * The loading box and its text over the box it is put in, which takes that box's touches: the dialog
 * host puts it over the whole screen, a tab over its own content only.
 */
export function LoadingLayer({ message }: { readonly message: string | null }) {
  return (
    <div className={styles.loading} role="status" aria-busy="true">
      <div className={styles.loadingBox}>
        <span className={styles.spinner} />
        {message !== null && message !== '' && <span>{message}</span>}
      </div>
    </div>
  );
}
