import styles from './filter_item.module.css';
import { TitleType } from './filter_item_constants';

/** A section's title, bold and dark: `h1` larger (15), `h2` smaller (12); at least 76 units wide. */
export function FilterItemTitle({ title, titleType }: { readonly title: string; readonly titleType: TitleType }) {
  return <h3 className={`${styles.title} ${titleType === TitleType.h1 ? styles.h1 : styles.h2}`}>{title}</h3>;
}
