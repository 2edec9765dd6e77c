/*
 * Lets the panel's user set what the simulated host's native tools answer, and shows plug-in state
 * next to it. Editable values live in `host.controls` and are written through `setControls`;
 * foreground, logging and back-key state comes from plug-in live values read with `useLive`. The
 * component holds no state of its own, so the inputs show a new value once the section is rendered
 * again after a controls change.
 */
import { backGestureState, pressBack } from '../../plugins/back_gesture_plugin';
import { bringToForeground, nativeToolsState } from '../../plugins/native_tools_plugin';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

function NativeTools({ host }: { host: SimulatedHost }) {
  const tools = nativeToolsState(host);
  // These values belong to the plug-ins and can change without a controls change, so each needs
  // its own subscription to redraw the text and the button that depends on it.
  const background = useLive(tools.background);
  const fullLog = useLive(tools.fullLog);
  const appDebug = useLive(tools.appDebug);
  const moduleHandlesBack = useLive(backGestureState(host).moduleHandlesBack);
  // Read without a subscription, so fresh values depend on the panel rendering the section again.
  // `cacheSize` is in bytes and is divided by 1048576 for display: the fill button's 23,592,960
  // shows as 22.5 MB.
  const { pushId, sha256sum, fullVersionAvailable, cacheSize } = host.controls;
  return (
    <>
      <div className={styles.row}>
        <label htmlFor="native-push-id">推送 ID</label>
        <input
          id="native-push-id"
          type="text"
          value={pushId}
          onChange={(event) => host.setControls({ pushId: event.target.value })}
        />
      </div>
      <div className={styles.row}>
        <label htmlFor="native-sha256">文件 SHA-256 应答</label>
        <input
          id="native-sha256"
          type="text"
          placeholder="空：应答 null"
          value={sha256sum}
          onChange={(event) => host.setControls({ sha256sum: event.target.value })}
        />
      </div>
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            checked={fullVersionAvailable}
            onChange={(event) => host.setControls({ fullVersionAvailable: event.target.checked })}
          />{' '}
          宿主有新的整包版本
        </label>
        <span>缓存 {(cacheSize / 1048576).toFixed(1)} MB</span>
        <button type="button" className={styles.plain} onClick={() => host.setControls({ cacheSize: 23_592_960 })}>
          填充缓存
        </button>
      </div>
      <div className={styles.row}>
        应用{background ? '在后台' : '在前台'}
        <button type="button" className={styles.plain} disabled={!background} onClick={() => bringToForeground(host)}>
          回到前台
        </button>
        完整日志：{fullLog ? '开' : '关'}；应用调试：{appDebug ? '开' : '关'}
      </div>
      <div className={styles.row}>
        系统返回由{moduleHandlesBack ? '模块' : '宿主'}处理
        <button type="button" className={styles.plain} onClick={() => pressBack(host)}>
          返回键
        </button>
      </div>
    </>
  );
}

export const nativeToolsSection: PanelSection = {
  title: '原生工具、升级与返回键',
  render: (host) => <NativeTools host={host} />,
};
