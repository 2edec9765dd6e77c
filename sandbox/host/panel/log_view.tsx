/*
 * Renders the host's channel log newest first, together with a button that empties it. Entries
 * arrive through the log hook, and each one's payload is masked, shortened and joined into a line
 * that is cached outside React.
 */
import { redactValue } from '../../../src/platform/redact';
import type { HostLogEntry } from '../host_log';
import type { SimulatedHost } from '../simulated_host';
import styles from './panel.module.css';
import { useHostLog } from './use_host';

const LONGEST = 400;
/**
 * Keyed by the entry object itself, so a cached line can be collected along with its entry. An
 * entry changed in place would keep its first text.
 */
const lines = new WeakMap<object, string>();

/** Masked, then cut for the list; an entry's text is made once, as the list redraws on every call. */
function brief(value: unknown): string {
  // JSON.stringify returns undefined for a value such as a function; the last fallback keeps the
  // length check below from throwing.
  const text = JSON.stringify(redactValue(value ?? null)) ?? 'null';
  // A text of 1000 characters shows its first 400 and then the full count; one of exactly 400 is
  // shown whole.
  return text.length > LONGEST ? `${text.slice(0, LONGEST)}…（共 ${text.length} 字）` : text;
}

function lineOf(entry: HostLogEntry): string {
  let line = lines.get(entry);
  if (line === undefined) {
    // Only an invoke entry gets the arrow and an answer, and a missing answer reads as null.
    line = `${entry.method ? ` ${entry.method}` : ''} ${brief(entry.payload)}${entry.kind === 'invoke' ? ` ⇒ ${brief(entry.answer)}` : ''}`;
    lines.set(entry, line);
  }
  return line;
}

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
            {lineOf(entry)}
          </li>
        ))}
      </ul>
    </section>
  );
}
