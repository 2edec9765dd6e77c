import searchIcon from '../assets/search.svg';
import styles from './search_widget.module.css';

export interface SearchWidgetProps {
  readonly onTap: () => void;
  readonly hintText: string;
}

/** The search box over the lists; a tap anywhere on it opens the search. It is named by what it shows. */
export function SearchWidget({ onTap, hintText }: SearchWidgetProps) {
  return (
    <button type="button" className={styles.box} onClick={onTap}>
      <img className={styles.icon} src={searchIcon} alt="" />
      <span className={styles.hint}>{hintText}</span>
      <span className={styles.search}>搜索</span>
    </button>
  );
}
