import { useRef } from 'react';
import { useListenEvent } from '../../../zelto_base/eventbus';
import { showCentredToast } from '../../../zelto_utils';
import { SelectLoginPrivacyEvent } from '../../events';
import { useSingleFlight } from '../login/login_page/use_single_flight';
import weixinIcon from './assets/weixin.svg';
import styles from './third_login.module.css';
import { wechatLogin } from './wechat_login';

export interface ThirdLoginProps {
  /** The login page's visibility, handed on to the sign-in road. */
  readonly visibility: boolean;
}

/** The "其他方式登录" row under the login forms, with the WeChat sign-in. */
export function ThirdLogin({ visibility }: ThirdLoginProps) {
  // Read at tap time only; a change needs no new drawing.
  const agreed = useRef(false);
  useListenEvent(SelectLoginPrivacyEvent, (event) => {
    agreed.current = event.isAgreed;
  });
  const singleFlight = useSingleFlight();

  const onWechatTap = () => {
    if (!agreed.current) {
      showCentredToast('请阅读并同意相关协议');
      return;
    }
    // A second tap while the sign-in is on its way does nothing.
    void singleFlight(() => wechatLogin(visibility));
  };

  return (
    <div className={styles.third}>
      <div className={styles.divider}>
        <span className={styles.line} />
        <span className={styles.text}>其他方式登录</span>
        <span className={styles.line} />
      </div>
      <button type="button" className={styles.wechat} aria-label="微信登录" onClick={onWechatTap}>
        <img src={weixinIcon} alt="" />
      </button>
    </div>
  );
}
