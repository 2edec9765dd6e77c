/*
 * Sets the permissions the simulated host counts as granted, the answer its permission dialog
 * gives, and whether the phone's location service is on. The controls are read from and written to
 * `host.controls`, with no local copy, so what the inputs show is what the host holds at render
 * time.
 */
import { PERMISSION_NAMES, type PermissionAnswer } from '../../plugins/plugin_controls';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import type { PanelSection } from './panel_section';

/**
 * Typed by the entries of `PERMISSION_NAMES`, so adding a permission there without a label here
 * fails to compile.
 */
const LABELS: Record<(typeof PERMISSION_NAMES)[number], string> = { location: '定位', camera: '相机', storage: '存储' };

function PermissionsAndLocation({ host }: { host: SimulatedHost }) {
  // `permissions` is written back as a whole map, so the checkbox handler spreads the old one
  // first; otherwise ticking camera would drop a granted location. A name with no entry shows as
  // unticked.
  const { permissions, permissionAnswer, locationService } = host.controls;
  return (
    <>
      <div className={styles.row}>
        已授予：
        {PERMISSION_NAMES.map((name) => (
          <label key={name}>
            <input
              type="checkbox"
              checked={permissions[name] === true}
              onChange={(event) => host.setControls({ permissions: { ...permissions, [name]: event.target.checked } })}
            />{' '}
            {LABELS[name]}
          </label>
        ))}
      </div>
      <div className={styles.row}>
        <label>
          权限弹窗中用户选择{' '}
          <select
            aria-label="权限弹窗选择"
            value={permissionAnswer}
            onChange={(event) => host.setControls({ permissionAnswer: event.target.value as PermissionAnswer })}
          >
            <option value="allow">允许</option>
            <option value="deny">拒绝</option>
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            checked={locationService}
            onChange={(event) => host.setControls({ locationService: event.target.checked })}
          />{' '}
          手机定位服务已开启
        </label>
      </div>
    </>
  );
}

export const permissionLocationSection: PanelSection = {
  title: '权限与定位',
  render: (host) => <PermissionsAndLocation host={host} />,
};
