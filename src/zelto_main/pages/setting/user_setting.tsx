/*
 * Renders the settings page from the rows that fit the current identity. On mount it asks the host
 * for the cache size, the newer-version flag and the app version, each filling the text at the end
 * of a row. A tap on a row clears the cache, checks for an update or opens the row's page, while
 * the commission row carries a switch that saves its position on the back end. The switch position
 * is local state, seeded from the store's member and taken from there again when a change is
 * refused.
 */
import { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { hideLoading, showLoading } from '../../../platform/dialog_host';
import { AppInfos } from '../../../plugins/app_info';
import { Upgrade } from '../../../plugins/upgrade';
import { answerOf, HttpManager, UpdateUserInfoEvent } from '../../../zelto_base';
import { useSafeState } from '../../../zelto_base/mixins';
import { logInfo, showCentredToast, Utils, ZeltoEventBus } from '../../../zelto_utils';
import { CustomAppBar } from '../../../zelto_widgets';
import { popCurrentPage, RouteUtils } from '../../common';
import { type AppState, store } from '../../state';
import { ToggleSwitch } from '../../views';
import arrowIcon from './assets/icon_arrow.svg';
import { LineStyle } from './line_style';
import { showLogoutSureDialog } from './logout_sure_dialog';
import {
  CHECK_UPGRADE,
  CLEAR_CACHE,
  COMMISSION_SWITCH,
  cacheSizeInMb,
  commissionOnOf,
  rowsFor,
  type SettingRow,
  versionTextOf,
} from './setting_rows';
import { showUpgradeInfo } from './show_upgrade_info';
import styles from './user_setting.module.css';

const BACKGROUND = '#F7F8F9';
/**
 * Selecting the identity alone keeps other store changes from rendering the page again.
 */
const selectIdentity = (state: AppState) => state.globalState.currentSelectedInfo.currentIdentity;

/**
 * The fallback to an empty string keeps the word "undefined" out of the class name if the style
 * sheet lacks a class.
 */
const SHAPE: Record<LineStyle, string> = {
  [LineStyle.TopMultipleLines]: styles.top ?? '',
  [LineStyle.BottomMultipleLines]: styles.bottom ?? '',
  [LineStyle.SeparateLine]: styles.separate ?? '',
};

/**
 * Sends the position as 1 or 0. The request's own error toast is turned off because the caller
 * shows its own message when the answer is not ok.
 */
async function setCommissionSwitch(on: boolean) {
  return answerOf(
    await HttpManager.httpGet('/korv/member/tag/setCommissionSwitch', {
      params: { commissionSwitch: on ? 1 : 0 },
      hideErrToast: true,
    }),
    () => true,
  );
}

/** The account's settings: account pages, about, update check, commission display, cache and logout. */
export function UserSetting() {
  const identity = useSelector(selectIdentity);
  const [cacheSizeM, setCacheSizeM] = useSafeState(0);
  const [hasNewVersion, setHasNewVersion] = useSafeState(false);
  const [versionText, setVersionText] = useSafeState('');
  // Read once, when the page mounts. A later change of the member in the store does not move the
  // switch by itself.
  const [commissionOn, setCommissionOn] = useSafeState(() => commissionOnOf(store.getState().globalState.userInfo));

  // The three reads are independent, each with its own failure handler: one that fails is logged
  // and leaves its row at the starting value, 0M, no newer version or an empty version text,
  // without holding up the others.
  useEffect(() => {
    AppInfos.getCacheSize().then(
      (bytes) => {
        logInfo(`缓存大小:${bytes}`);
        setCacheSizeM(cacheSizeInMb(bytes));
      },
      (error: unknown) => logInfo(`获取缓存报错:${error}`),
    );
    Upgrade.checkFullVersion(false).then(setHasNewVersion, (error: unknown) => logInfo(`检查更新报错:${error}`));
    AppInfos.getAppInfo().then(
      (info) => setVersionText(versionTextOf(info.appVersion)),
      (error: unknown) => logInfo(`获取应用信息报错:${error}`),
    );
  }, [setCacheSizeM, setHasNewVersion, setVersionText]);

  const clearCache = () => {
    AppInfos.cleanCache().then(
      () => {
        // Pictures live in the web view's own cache, which the host has just cleared.
        showCentredToast('清除缓存成功');
        // The size is set directly and not read from the host again.
        setCacheSizeM(0);
      },
      (error: unknown) => logInfo(`清缓存报错:${error}`),
    );
  };

  const checkUpgrade = async () => {
    const found = await showUpgradeInfo();
    // Null means the check learned nothing, because there was no network, a download was running
    // or the request failed. The row then keeps what it showed before.
    if (found !== null) setHasNewVersion(found);
  };

  // Moves the switch first and asks the back end afterwards, with the loading overlay up in
  // between.
  const onCommissionChanged = async (value: boolean) => {
    setCommissionOn(value);
    showLoading('切换中...');
    try {
      const answer = await setCommissionSwitch(value);
      hideLoading();
      if (answer.ok) {
        // The event is fired after the back end has accepted the change, so listeners do not hear
        // of a refused one.
        ZeltoEventBus.instance.fire(new UpdateUserInfoEvent());
        setTimeout(() => setCommissionOn(value), 100);
      } else {
        showCentredToast('修改失败');
        // The store still holds the value from before the tap. With a stored 1, a tap moves the
        // switch off and a refusal brings it back on.
        setCommissionOn(commissionOnOf(store.getState().globalState.userInfo));
      }
    } catch (error) {
      // A request that throws skips the hideLoading above, so without this call the overlay would
      // stay over the page.
      hideLoading();
      logInfo(`value: ${error}`);
    }
  };

  // Two links are markers for actions and must be compared first; any other link is opened as a
  // page. The commission row does not come through here, since it is drawn without a tap handler
  // of its own.
  const tapRow = (row: SettingRow) => {
    if (row.link === CLEAR_CACHE) clearCache();
    else if (row.link === CHECK_UPGRADE) void checkUpgrade();
    else RouteUtils.openPage(row.link);
  };

  // Kept in a memo so that the same debounced function serves every render; a new one per render
  // would not know of a tap made just before.
  const logout = useMemo(() => Utils.debounceClick(() => void showLogoutSureDialog()), []);

  // For the update row a known newer version takes the place of the version text, which is empty
  // until the app information arrives.
  const trailing = (row: SettingRow) => {
    if (row.link === CLEAR_CACHE) return `${cacheSizeM}M`;
    if (row.link === CHECK_UPGRADE) return hasNewVersion ? '可更新' : versionText;
    return '';
  };

  return (
    <div className={styles.page}>
      <CustomAppBar titleText="设置" hideBottomLine backgroundColor={BACKGROUND} onLeadingTap={popCurrentPage} />
      <div className={styles.body}>
        {rowsFor(identity).map((row) =>
          row.link === COMMISSION_SWITCH ? (
            <div key={row.link} className={`${styles.row} ${SHAPE[row.styleSeparate]}`}>
              <div className={styles.texts}>
                <span className={styles.name}>显示佣金和奖励</span>
                <span className={styles.hint}>在相关商品页面，显示佣金和奖励</span>
              </div>
              <ToggleSwitch
                value={commissionOn}
                onChanged={(value) => void onCommissionChanged(value)}
                activeColor="#3C6AEC"
                inactiveColor="#D8DBE6"
                knobColor="#FFFFFF"
                showLabels={false}
                duration={200}
                label="显示佣金和奖励"
              />
            </div>
          ) : (
            <button
              key={row.link}
              type="button"
              className={`${styles.row} ${styles.tappable} ${SHAPE[row.styleSeparate]}`}
              onClick={() => tapRow(row)}
            >
              <span className={styles.name}>{row.name}</span>
              <span className={styles.trailing}>{trailing(row)}</span>
              <img className={styles.arrow} src={arrowIcon} alt="" />
            </button>
          ),
        )}
        <button type="button" className={styles.logout} onClick={logout}>
          退出登录
        </button>
      </div>
    </div>
  );
}
