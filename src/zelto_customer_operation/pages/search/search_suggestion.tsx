/*
 * Lists the suggestions as buttons with the keyword marked, and passes the chosen text up. It
 * keeps no state, and each suggestion is its own React key, so the list should hold no duplicates.
 */
import { createHighlightedSpan } from '../../common/highlighted_span';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import styles from './search_page.module.css';

export interface SearchSuggestionProps {
  readonly suggestions: readonly string[];
  readonly keyword: string;
  readonly onItem: (suggestion: string) => void;
}

/** The service's suggestions, the typed keyword highlighted in each. */
export function SearchSuggestion({ suggestions, keyword, onItem }: SearchSuggestionProps) {
  // The search page enters suggestion mode only after a successful answer, so an empty list here
  // means that nothing matched, not that a request is running.
  if (suggestions.length === 0) return <EmptyDataWidget />;
  return (
    <ul className={styles.suggestions} aria-label="搜索建议">
      {suggestions.map((suggestion) => (
        <li key={suggestion}>
          <button type="button" className={styles.suggestion} onClick={() => onItem(suggestion)}>
            {createHighlightedSpan(suggestion, keyword)}
          </button>
        </li>
      ))}
    </ul>
  );
}
