/*
 * Draws the search history as buttons under a title with a clear button. It holds no state: the
 * keywords come in as a prop, and clearing or choosing is passed up. Each keyword is its own React
 * key, so the list must hold no duplicates.
 */
import styles from './search_page.module.css';

export interface SearchHistoryProps {
  readonly history: readonly string[];
  readonly onClear: () => void;
  readonly onItem: (keyword: string) => void;
}

/** The stored keywords as chips; nothing at all while there are none. */
export function SearchHistory({ history, onClear, onItem }: SearchHistoryProps) {
  // The clear button disappears together with the chips, so an empty history cannot be cleared
  // again.
  if (history.length === 0) return null;
  return (
    <section className={styles.history} aria-label="历史搜索">
      <div className={styles.historyTitle}>
        <h2>历史搜索</h2>
        <button type="button" className={styles.delete} onClick={onClear} aria-label="清空历史搜索">
          <svg viewBox="0 0 16 16" aria-hidden="true">
            <path d="M3 4h10M6 4V2.5h4V4M4.5 4l.7 9.5h5.6l.7-9.5" fill="none" stroke="currentColor" strokeWidth="1.3" />
          </svg>
        </button>
      </div>
      <div className={styles.chips}>
        {history.map((keyword) => (
          <button key={keyword} type="button" className={styles.chip} onClick={() => onItem(keyword)}>
            {keyword}
          </button>
        ))}
      </div>
    </section>
  );
}
