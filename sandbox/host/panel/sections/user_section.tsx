/*
 * Sets the login flags and profile the host's user plug-in works from, and shows the tokens the
 * module has handed to the host. Flags and profile are written to `host.controls`; the tokens come
 * from the plug-in's live `auth` value and are display-only.
 */
import { redactValue } from '../../../../src/platform/redact';
import { userPluginState } from '../../plugins/user_plugin';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

/**
 * Each name serves as the visible label, the input's ID suffix and the key in `userCenter`. A
 * field edit spreads the old profile first, so changing `nickname` keeps `mobile` and the rest.
 */
const PROFILE_FIELDS = ['userId', 'nickname', 'givenName', 'mobile', 'gender', 'birthday', 'avatarUrl'] as const;

function UserControls({ host }: { host: SimulatedHost }) {
  // Null means no tokens are held and shows as （无）. Anything else passes through `redactValue`
  // before being turned into text, because the result is displayed on screen.
  const auth = useLive(userPluginState(host).auth);
  const { isLogin, isLogining, userCenter } = host.controls;
  return (
    <>
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            checked={isLogin}
            onChange={(event) => host.setControls({ isLogin: event.target.checked })}
          />{' '}
          宿主已登录
        </label>
        <label>
          <input
            type="checkbox"
            checked={isLogining}
            onChange={(event) => host.setControls({ isLogining: event.target.checked })}
          />{' '}
          登录中
        </label>
      </div>
      {PROFILE_FIELDS.map((field) => (
        <div key={field} className={styles.row}>
          <label htmlFor={`user-center-${field}`}>{field}</label>
          <input
            id={`user-center-${field}`}
            type="text"
            value={userCenter[field] ?? ''}
            onChange={(event) => host.setControls({ userCenter: { ...userCenter, [field]: event.target.value } })}
          />
        </div>
      ))}
      <div className={styles.row} data-testid="host-auth-data">
        模块交给宿主的令牌：{auth === null ? '（无）' : JSON.stringify(redactValue(auth))}
      </div>
    </>
  );
}

export const userSection: PanelSection = {
  title: '用户插件',
  render: (host) => <UserControls host={host} />,
};
