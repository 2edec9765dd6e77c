/*
 * Draws a controlled text field: the text comes from the owner and each change goes back through
 * `onText`, with no copy kept here.
 */
import { ClearIcon } from './filter_icons';
import styles from './filter_item.module.css';
import { TitleType } from './filter_item_constants';
import { FilterItemTitle } from './filter_item_title';

export interface InputFilterItemProps {
  readonly hint: string;
  readonly title: string;
  /** The page's text, which it owns; read at 确定. */
  readonly text: string;
  /**
   * Gets the whole new text at each change, and '' from the clear button.
   */
  readonly onText: (text: string) => void;
}

/** A titled one-line field with a clear icon while it holds text. */
export function InputFilterItem({ hint, title, text, onText }: InputFilterItemProps) {
  // The input stops its click from bubbling, because the filter page blurs the active element on
  // clicks that reach its root.
  return (
    <div className={styles.row}>
      <FilterItemTitle title={title} titleType={TitleType.h1} />
      <div className={styles.box}>
        <input
          className={styles.field}
          value={text}
          placeholder={hint}
          aria-label={title}
          onChange={(event) => onText(event.target.value)}
          onClick={(event) => event.stopPropagation()}
        />
        {text !== '' && (
          <button type="button" className={styles.iconButton} aria-label={`清空${title}`} onClick={() => onText('')}>
            <ClearIcon className={styles.icon} />
          </button>
        )}
      </div>
    </div>
  );
}
