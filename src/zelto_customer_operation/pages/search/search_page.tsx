import { CustomAppBar } from '../../../zelto_widgets';
import styles from './search_page.module.css';

/** The opportunity search page's frame; its history, suggestions and results come with the lists. */
export function SearchPage() {
  return (
    <div className={styles.page} data-testid="crm-search-page">
      <CustomAppBar titleText="搜索" />
    </div>
  );
}
