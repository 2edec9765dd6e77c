/*
 * Shows the opportunity search once the CRM check allows it, and a notice otherwise. CrmSearch
 * makes one SearchPageModel per mount, has it load the history and closes it on unmount. Each edit
 * of the field goes to the model, whose notification redraws the page, and showType then picks the
 * history, the suggestions or the result list. The split into two components matters: the model,
 * and with it the storage and suggestion calls, comes into being only when CrmSearch is mounted.
 */
import { type ChangeEvent, useEffect, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { usePageRoute } from '../../../platform/page_stack';
import { crmEnableProvider } from '../../../zelto_base';
import { lengthLimitingFormatter } from '../../../zelto_widgets';
import { popPage } from '../../common/pop_page';
import { SearchPageShowType } from '../../models/enums';
import { SEARCH_TAB } from '../../models/status_tabs_config';
import { UserViewModel } from '../../view_model/user_view_model';
import { SearchIcon } from '../../widgets/crm_icons';
import { ChanceRefreshList } from '../customer/chance_refresh_list';
import { SearchHistory } from './search_history';
import styles from './search_page.module.css';
import { SearchPageModel } from './search_page_model';
import { SearchSuggestion } from './search_suggestion';

export const SEARCH_TEXT_LIMIT = 20;
export const NO_CRM_TEXT = '当前身份未开通用户经营';
const limit = lengthLimitingFormatter(SEARCH_TEXT_LIMIT);

/**
 * The opportunity search: the history, then suggestions while typing, then the chosen keyword's
 * opportunities. A member whose identity and store have no CRM (a route can lead anyone here) is told
 * so, and nothing is asked for nor read.
 */
export function SearchPage() {
  // Being subscribed, an open page follows a changed answer; a switch to NoCrm unmounts CrmSearch
  // and so closes its model.
  const crm = useListenable(crmEnableProvider.notifier);
  return crm.enabledNow ? <CrmSearch /> : <NoCrm />;
}

function BackButton() {
  const page = usePageRoute();
  return (
    <button type="button" className={styles.back} onClick={() => popPage(page)} aria-label="返回">
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <path d="M10 2.5L4.5 8l5.5 5.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      </svg>
    </button>
  );
}

/**
 * Keeps the page's test id and back button, but makes no model and reads no CRM state.
 */
function NoCrm() {
  return (
    <div className={styles.page} data-testid="crm-search-page">
      <div className={styles.bar}>
        <BackButton />
      </div>
      <p className={styles.noCrm} role="status">
        {NO_CRM_TEXT}
      </p>
    </div>
  );
}

function CrmSearch() {
  const [model] = useState(() => {
    // Opened by its route before the tab was ever shown, the page makes the CRM user that hands the
    // headers their token.
    void UserViewModel.instance;
    // Held in state because a model made on every render would lose the typed text and the running
    // request.
    return new SearchPageModel();
  });
  const { showType, text, history, suggestions, resultKey } = useListenable(model);
  // After the cleanup the model ignores a history read or a suggestion answer that is still on its
  // way.
  useEffect(() => {
    void model.loadHistory();
    return () => model.close();
  }, [model]);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    // The limiter gets the old and the new value, each with the caret at its end. With a limit of
    // 20, a paste of 30 characters into an empty field leaves the first 20.
    const next = limit({ text, selection: text.length }, { text: typed, selection: typed.length });
    // The field is controlled, so the limited text shows only through the model, which sets it and
    // notifies before it waits for the service. Setting the text after the answer would make
    // typing lag.
    void model.getSearchSuggestions(next.text);
  };

  return (
    <div className={styles.page} data-testid="crm-search-page">
      <div className={styles.bar}>
        <BackButton />
        <label className={styles.box}>
          <SearchIcon className={styles.searchIcon} />
          <input
            className={styles.field}
            value={text}
            onChange={change}
            placeholder="请输入用户姓名/手机号"
            aria-label="搜索用户"
          />
        </label>
        <button type="button" className={styles.cancel} onClick={() => model.clearKeyword()}>
          取消
        </button>
      </div>
      <div className={styles.body}>
        {showType === SearchPageShowType.history ? (
          <SearchHistory
            history={history}
            onClear={() => model.clearHistory()}
            onItem={(keyword) => void model.clickHistoryItem(keyword)}
          />
        ) : showType === SearchPageShowType.suggestion ? (
          <SearchSuggestion
            suggestions={suggestions}
            keyword={text}
            onItem={(suggestion) => model.onSuggestionClick(suggestion)}
          />
        ) : (
          <ChanceRefreshList key={resultKey} tabCode={SEARCH_TAB} searchKey={resultKey} />
        )}
      </div>
    </div>
  );
}
