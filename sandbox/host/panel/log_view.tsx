import { redactValue } from '../../../src/platform/redact';
import type { SimulatedHost } from '../simulated_host';
import styles from './panel.module.css';
import { useHostLog } from './use_host';

const brief = (value: unknown) => JSON.stringify(redactValue(value ?? null));

/** The live list of channel calls, host messages and events. */
export function LogView({ host }: { host: SimulatedHost }) {
  const entries = useHostLog(host);
  return (
    <section className={styles.section}>
      <h2>通道记录</h2>
      <div className={styles.row}>
        <button type="button" className={styles.plain} onClick={() => host.log.clear()}>
          清空
        </button>
      </div>
      <ul className={styles.log} data-testid="host-log">
        {[...entries].reverse().map((entry) => (
          <li key={entry.seq} className={entry.direction === 'toHost' ? styles.toHost : styles.fromHost}>
            {entry.direction === 'toHost' ? '模块 → 宿主' : '宿主 → 模块'} [{entry.kind}] {entry.channel}
            {entry.method ? ` ${entry.method}` : ''} {brief(entry.payload)}
            {entry.kind === 'invoke' ? ` ⇒ ${brief(entry.answer)}` : ''}
          </li>
        ))}
      </ul>
    </section>
  );
}
