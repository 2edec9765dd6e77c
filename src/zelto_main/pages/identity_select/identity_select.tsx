/*
 * Makes the member choose an identity before going on, and refuses back navigation meanwhile.
 * Headline, notice and route arguments are read once on the first render, while the rows follow
 * the store through IdentityList. So when JumpDesignPopEvent triggers a new fetch, the dispatched
 * list changes the rows but not the headline. Tapping a row hands the route's category and
 * visibility on to the code that handles the choice.
 */
import { useMemo, useState } from 'react';
import { usePageRoute, usePopVeto } from '../../../platform/page_stack';
import { Trace } from '../../../plugins/trace';
import { isJson } from '../../../zelto_base';
import { useListenEvent } from '../../../zelto_base/eventbus';
import { logInfo, Utils } from '../../../zelto_utils';
import { JumpDesignPopEvent } from '../../events';
import { SetMultiIdentityList, store } from '../../state';
import { getMultiIdentityDetail } from '../login/login_requests';
import { clearCache, logOut } from '../login/logout';
import { identListOf, replyJson, successData } from '../login/reply_json';
import arrowIcon from './assets/icon_arrow.svg';
import { IdentityList } from './identity_list';
import styles from './identity_select.module.css';
import { categoryArgument, selectPageTexts } from './select_page_texts';

interface SelectArguments {
  readonly category: number | null;
  readonly visibility: boolean;
}

/**
 * Arguments that are not a JSON object fall back to no category and visibility false. Otherwise
 * the category may be a number or text, so '2' gives 2, but visibility must be the boolean true;
 * the text 'true' counts as false.
 */
function readArguments(args: unknown): SelectArguments {
  logInfo(`页面传参:select-- arguments: ${JSON.stringify(args ?? null)}`);
  if (!isJson(args)) return { category: null, visibility: false };
  return { category: categoryArgument(args.category), visibility: args.visibility === true };
}

/** The designer page has closed: the member's identities are fetched again. */
async function reloadIdentities(): Promise<void> {
  // Errors are caught here because the event listener discards the promise; the stored identities
  // then stay as they were.
  try {
    const data = successData(replyJson(await getMultiIdentityDetail()));
    if (data !== null) store.dispatch(SetMultiIdentityList(identListOf(data)));
  } catch (error) {
    logInfo(`获取用户多身份查询: ${String(error)}`);
  }
}

const refuseBack = () => false;

/**
 * The identity choice on the sign-in road. Going back does not leave it; the only other way out
 * is logging out.
 */
export function IdentitySelect() {
  const route = usePageRoute();
  const [texts] = useState(() => selectPageTexts(store.getState().globalState));
  const [args] = useState(() => readArguments(route?.arguments));
  usePopVeto(refuseBack);
  useListenEvent(JumpDesignPopEvent, () => void reloadIdentities());

  // Memoised with no dependencies so that one debounced handler serves all renders of the page.
  const onLogout = useMemo(
    () =>
      Utils.debounceClick(() => {
        Trace.traceEvent('VK20170');
        void logOut();
        clearCache();
      }),
    [],
  );

  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <h1 className={styles.title}>{texts.title}</h1>
        <p className={styles.notice}>{texts.notice}</p>
      </div>
      <div className={styles.scroll}>
        <IdentityList selectMode category={args.category} visibility={args.visibility} trailingImage={arrowIcon} />
      </div>
      <button type="button" className={styles.logout} onClick={onLogout}>
        退出登录
      </button>
    </div>
  );
}
