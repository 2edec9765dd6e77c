/*
 * Draws three buttons over the customer page. Search and filter are passed up through the two
 * callbacks, while the guide button opens its web page from here. The only state read is the
 * filter view model's selection, which lights the filter button and is repeated in data-lit.
 */
import { useListenable } from '../../../platform/notifier';
import { crmH5Url } from '../../common/crm_h5_url';
import { RouteUtils } from '../../common/route_utils';
import { useCrmViewModels } from '../../view_model/crm_view_models';
import { GuideIcon, SearchIcon, SelectionIcon } from '../../widgets/crm_icons';
import styles from './search_header.module.css';

export interface SearchHeaderProps {
  readonly onFilter: () => void;
  readonly onSearch: () => void;
}

/** The customer page's header: the search box (no field: a tap opens the search page), 业务指引 and 筛选. */
export function SearchHeader({ onFilter, onSearch }: SearchHeaderProps) {
  const { filter } = useCrmViewModels();
  // The subscription redraws the button when the filter notifies; a plain read would keep the look
  // of the last render after a selection was made or reset elsewhere.
  const lit = useListenable(filter).filterModel.hasSelection;
  return (
    <header className={styles.header}>
      <button type="button" className={styles.search} onClick={onSearch}>
        <SearchIcon className={styles.searchIcon} />
        <span>请输入用户名称/手机号</span>
      </button>
      <button
        type="button"
        className={`${styles.action} ${styles.guide}`}
        onClick={() => RouteUtils.openWebPage(crmH5Url('/businessGuide?sourceFrom=appClientTab&entry=true'))}
      >
        <GuideIcon className={styles.icon} />
        业务指引
      </button>
      <button
        type="button"
        className={lit ? `${styles.action} ${styles.lit}` : styles.action}
        onClick={onFilter}
        data-lit={lit}
      >
        <SelectionIcon className={styles.icon} />
        筛选
      </button>
    </header>
  );
}
