import { RouteUtils } from '../../../zelto_base';
import { useSafeState } from '../../../zelto_base/mixins';
import { ZeltoRoutes } from '../../routes/route_names';
import { LoginNoBackTip, LoginPrivacy } from '../login/login_page';
import form from '../login/login_page/account_form.module.css';
import { LoginType } from '../login/login_page/login_type';
import { ThirdLogin } from '../third_login';
import styles from './one_key_login.module.css';

const ignore = () => {};

/**
 * The carrier-certified one-key login screen. The carrier's service is not part of the module:
 * the masked number stays empty and "登录/注册" does nothing; the account link, the agreement line
 * and the WeChat row work.
 */
export function OneKeyLogin() {
  const [maskedPhone] = useSafeState('');
  return (
    <div className={form.page} data-testid="one-key-login-page">
      <div className={form.scroll}>
        <div className={form.form}>
          <LoginNoBackTip />
          <div className={styles.phone}>{maskedPhone}</div>
          <div className={styles.carrier}>中国**提供认证服务</div>
          <div className={styles.privacy}>
            <LoginPrivacy isOneKey onChanged={ignore} />
          </div>
          <button type="button" className={`${form.submit} ${styles.submit}`} onClick={ignore}>
            登录/注册
          </button>
          <div className={form.links}>
            <button
              type="button"
              className={form.link}
              onClick={() => void RouteUtils.push(ZeltoRoutes.login, { arguments: { way: LoginType.account } })}
            >
              使用账号密码登录
            </button>
          </div>
        </div>
        <ThirdLogin visibility />
      </div>
    </div>
  );
}
