import styles from './background.module.css';

/** The material tab's ground: light blue at the top fading to grey. */
export function Background() {
  return <div className={styles.background} aria-hidden="true" />;
}
