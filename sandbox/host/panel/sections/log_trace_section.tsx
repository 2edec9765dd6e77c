/*
 * Shows the module's log lines, trace events and performance marks. Lines and events are picked
 * out of the shared host log on each render, so they follow that log's contents; the marks, the
 * console switch and the upload count are live values kept by the plug-ins.
 */
import { logLinesOf, logPluginState } from '../../plugins/log_plugin';
import { traceEventsOf, tracePluginState } from '../../plugins/trace_plugin';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import { useHostLog } from '../use_host';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

// The host log masks every entry as it records it (host_log.ts): the lists show them as they are.
function LogAndTrace({ host }: { host: SimulatedHost }) {
  const entries = useHostLog(host);
  const consoleLog = useLive(logPluginState(host).consoleLog);
  const uploads = useLive(logPluginState(host).uploads);
  const marks = useLive(tracePluginState(host).marks);
  // Puts the newest first. Array reverse works in place, so logLinesOf and traceEventsOf have to
  // return arrays of their own; handing back the host's list would flip it on each redraw.
  const lines = logLinesOf(entries).reverse();
  const events = traceEventsOf(entries).reverse();
  // Marks stay in recorded order, unlike the two lists above them, because their index is their
  // key. A mark without a duration says that its start was not seen.
  return (
    <>
      <div className={styles.row}>
        控制台日志：{consoleLog ? '开' : '关'}；已上传日志文件 {uploads} 次
      </div>
      <h3>日志</h3>
      <ul className={styles.log} data-testid="host-log-lines">
        {lines.map((line) => (
          <li key={line.seq}>
            [{line.level}]{line.tag === '' ? '' : ` ${line.tag}`} {line.msg}
          </li>
        ))}
      </ul>
      <h3>埋点</h3>
      <ul className={styles.log} data-testid="host-trace-events">
        {events.map((event) => (
          <li key={event.seq}>
            {event.eventId}
            {event.variable === null ? '' : ` ${JSON.stringify(event.variable)}`}
          </li>
        ))}
      </ul>
      <h3>性能打点</h3>
      <ul className={styles.log} data-testid="host-track-marks">
        {marks.map((mark, index) => (
          // Marks repeat by id; their place in the list is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
          <li key={index}>
            {mark.eventId}：{mark.durationMs === null ? '未见开始' : `${mark.durationMs} ms`}
          </li>
        ))}
      </ul>
    </>
  );
}

export const logTraceSection: PanelSection = {
  title: '日志与埋点',
  render: (host) => <LogAndTrace host={host} />,
};
