import { useEffect, useRef } from 'react';
import { RouteUtils } from '../../../zelto_base';
import { clearCentredToast, showCentredToast } from '../../../zelto_utils';
import { useNetState } from '../../common/use_net_state';
import { ZeltoRoutes } from '../../routes/route_names';
import abnormalPicture from './assets/icon_abnormal.svg';
import { checkLoginStatus } from './check_login_status';
import styles from './start_abnormal.module.css';

const DEVELOPER_TAPS = 10;
/** Taps after which the toast starts counting down. */
const QUIET_TAPS = 4;

/** The start page's network-failure view; its grey line is also the hidden way to the developer page. */
export function StartAbnormal() {
  const { appHasNetwork, hasNetWorkChange } = useNetState();
  const tapCount = useRef(0);

  // The counter rises with every online report: the check runs again as soon as the network is back.
  useEffect(() => {
    if (hasNetWorkChange > 0) void checkLoginStatus();
  }, [hasNetWorkChange]);

  const reload = () => {
    if (appHasNetwork) void checkLoginStatus();
    else showCentredToast('网络异常，请检查网络');
  };

  const developerTap = () => {
    if (tapCount.current >= DEVELOPER_TAPS - 1) {
      tapCount.current = 0;
      clearCentredToast();
      void RouteUtils.push(ZeltoRoutes.webTest);
      return;
    }
    tapCount.current += 1;
    if (tapCount.current > QUIET_TAPS) showCentredToast(`再点击${DEVELOPER_TAPS - tapCount.current}次进入开发者模式`);
  };

  return (
    <div className={styles.view}>
      <img className={styles.picture} src={abnormalPicture} alt="" />
      <p className={styles.title}>网络竟然崩溃了</p>
      <button type="button" className={styles.hint} onClick={developerTap}>
        检查你的网络设置，再加载试试吧
      </button>
      <button type="button" className={styles.reload} onClick={reload}>
        重新加载
      </button>
    </div>
  );
}
