import { useRef } from 'react';
import { RouteUtils } from '../../../../zelto_base';
import { clearCentredToast, showCentredToast } from '../../../../zelto_utils';
import { ZeltoRoutes } from '../../../routes/route_names';
import styles from './login_no_back_tip.module.css';

const TAPS_TO_DEVELOPER = 10;
// Taps after this many start counting down aloud.
const SILENT_TAPS = 4;

/** The login title "欢迎登录"; ten taps on it open the developer page. */
export function LoginNoBackTip() {
  const taps = useRef(0);
  const onTap = () => {
    if (taps.current >= TAPS_TO_DEVELOPER - 1) {
      taps.current = 0;
      clearCentredToast();
      void RouteUtils.push(ZeltoRoutes.webTest);
      return;
    }
    taps.current += 1;
    if (taps.current > SILENT_TAPS) showCentredToast(`再点击${TAPS_TO_DEVELOPER - taps.current}次进入开发者模式`);
  };
  return (
    <h1 className={styles.title} onClick={onTap}>
      欢迎登录
    </h1>
  );
}
