/*
 * Lists the calls recorded by the url launcher plug-in and offers a switch that makes dialling
 * unavailable. Both values live in the plug-in's state for this host, so the checkbox writes
 * straight to it and the live hook brings the change back.
 */
import { maskedTelAddress } from '../../../../src/platform/url_launcher';
import { diallerState } from '../../plugins/url_launcher_plugin';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

/** The phone's dialler: the numbers the module dialled (masked as every display is) and its switch. */
function DiallerControls({ host }: { host: SimulatedHost }) {
  const dialler = diallerState(host);
  // The recorded address is the full one; masking happens only as each row is drawn, so any new
  // display of a call must mask it too.
  const calls = useLive(dialler.calls);
  const unavailable = useLive(dialler.unavailable);
  return (
    <>
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            checked={unavailable}
            onChange={(event) => dialler.unavailable.set(event.target.checked)}
          />{' '}
          无法拨号
        </label>
      </div>
      <ul aria-label="已拨号码">
        {calls.length === 0 ? <li>尚未拨号</li> : null}
        {calls.map((call) => (
          <li key={call.seq}>
            {new Date(call.at).toLocaleTimeString()} {maskedTelAddress(call.url)}
          </li>
        ))}
      </ul>
    </>
  );
}

export const diallerSection: PanelSection = {
  title: '拨号',
  render: (host) => <DiallerControls host={host} />,
};
