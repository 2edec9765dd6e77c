/*
 * Drives the WeChat side of the simulated host: whether the app is installed, how a login or share
 * is answered, and what the module has sent so far. The switches write to host.controls through
 * setControls, while the shares and mini-program launches are read from the state of the share and
 * umeng plug-ins. Nothing is kept in the component itself, so the host stays the single source of
 * these values.
 */
import type { ShareAnswer, SocialLoginAnswer } from '../../plugins/plugin_controls';
import { sharePluginState } from '../../plugins/share_plugin';
import { umengPluginState } from '../../plugins/umeng_plugin';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

function WeChat({ host }: { host: SimulatedHost }) {
  // Both lists are copied before being reversed, because reverse works in place and would reorder
  // the plug-in's own array. Keys count from the oldest entry: three shares get keys 3, 2, 1, and
  // a fourth gets 4 while the others keep theirs, so existing rows are not rebuilt.
  const shared = useLive(sharePluginState(host).shared);
  const launches = useLive(umengPluginState(host).launches);
  // Controls are read here without a subscription, so a new value shows when the component next
  // renders. The casts in the select handlers are not checked, so option values must match
  // SocialLoginAnswer and ShareAnswer.
  const { wechatInstalled, socialLogin, shareAnswer } = host.controls;
  return (
    <>
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            checked={wechatInstalled}
            onChange={(event) => host.setControls({ wechatInstalled: event.target.checked })}
          />{' '}
          已安装微信
        </label>
        <label>
          微信登录结果{' '}
          <select
            aria-label="微信登录结果"
            value={socialLogin}
            onChange={(event) => host.setControls({ socialLogin: event.target.value as SocialLoginAnswer })}
          >
            <option value="linked">已绑定的微信账号</option>
            <option value="unlinked">未绑定的微信账号</option>
            <option value="cancelled">用户取消</option>
          </select>
        </label>
        <label>
          分享结果{' '}
          <select
            aria-label="分享结果"
            value={shareAnswer}
            onChange={(event) => host.setControls({ shareAnswer: event.target.value as ShareAnswer })}
          >
            <option value="success">分享成功</option>
            <option value="cancel">用户取消</option>
            <option value="fail">分享失败</option>
          </select>
        </label>
      </div>
      <ul className={styles.log} data-testid="host-shares">
        {[...shared].reverse().map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: append-only list shown newest first
          <li key={shared.length - index}>
            {item.picture === null ? null : (
              <img src={item.picture} alt={item.kind === 'content' ? '分享的图片' : '卡片图片'} height={60} />
            )}{' '}
            {item.kind === 'content' ? '内容分享' : '小程序卡片'}（{item.answer}）{JSON.stringify(item.fields)}
          </li>
        ))}
        {[...launches].reverse().map((launch, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: append-only list shown newest first
          <li key={`launch-${launches.length - index}`}>
            打开小程序 {launch.miniProgramId} {launch.path}
          </li>
        ))}
      </ul>
    </>
  );
}

export const wechatSection: PanelSection = {
  title: '微信（登录、分享、小程序）',
  render: (host) => <WeChat host={host} />,
};
