/*
 * Lists the member's identities for switching, with the one in use marked. On mount it fetches the
 * identities again and puts them in the store, not in its own state; IdentityList reads them there
 * and redraws when they arrive. Until then, or when the fetch fails, the list works from what the
 * store already holds.
 */
import { useEffect } from 'react';
import { useSafeState } from '../../../zelto_base/mixins';
import { logInfo } from '../../../zelto_utils';
import { CustomAppBar } from '../../../zelto_widgets';
import { SetMultiIdentityList, store } from '../../state';
import { getMultiIdentityDetail } from '../login/login_requests';
import { identListOf, replyJson, successData } from '../login/reply_json';
import currentIcon from './assets/yixuan.svg';
import styles from './identity_change.module.css';
import { IdentityList } from './identity_list';

const currentMark = (
  <span className={styles.current}>
    <img src={currentIcon} alt="" />
    当前身份
  </span>
);
const switchMark = <span className={styles.switch}>切换身份</span>;

/** Switching identity while signed in, opened from the personal page. */
export function IdentityChange() {
  const [category, setCategory] = useSafeState<number | null>(null);

  useEffect(() => {
    setCategory(store.getState().globalState.currentSelectedInfo.category);
    getMultiIdentityDetail()
      .then((reply) => {
        // A null from successData dispatches nothing, so the stored list survives an unusable
        // reply.
        const data = successData(replyJson(reply));
        if (data !== null) store.dispatch(SetMultiIdentityList(identListOf(data)));
      })
      .catch((error: unknown) => logInfo(`获取用户多身份查询: ${String(error)}`));
  }, [setCategory]);

  // The store's category wins whenever it is set; the copy taken on mount only fills in when the
  // store holds null at render time.
  const listCategory = store.getState().globalState.currentSelectedInfo.category ?? category;
  return (
    <div className={styles.page}>
      <CustomAppBar hideBottomLine backgroundColor="#F5F5F5" />
      <h1 className={styles.title}>请选择身份进行切换</h1>
      <div className={styles.scroll}>
        <IdentityList
          selectMode={false}
          category={listCategory}
          visibility={false}
          currentMark={currentMark}
          switchMark={switchMark}
        />
      </div>
    </div>
  );
}
