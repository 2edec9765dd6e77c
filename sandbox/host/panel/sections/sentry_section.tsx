/*
 * Lists the crash reports the mock back end has received, with buttons to refresh and to clear
 * them. Each line shows the exception, or else the message, or else a fixed no-description text.
 */
import styles from '../panel.module.css';
import { adminCall, timeText, useAdminList } from './backend_admin';
import type { PanelSection } from './panel_section';

interface Report {
  receivedAt: number;
  /**
   * Used as the React key when present; a report without an ID falls back to its position in the
   * list.
   */
  eventId: string | null;
  release: string | null;
  exception: string | null;
  message: string | null;
  tags: Record<string, unknown>;
}

function SentryReports() {
  // `items` is null when there is no list to show, which is kept apart from an empty one: the
  // no-reports hint needs a list of length zero.
  const reports = useAdminList<Report>('/sentry');
  const clear = async () => {
    // A failed delete is swallowed so that the refresh still runs and the list shows what the back
    // end really holds.
    await adminCall('DELETE', '/sentry').catch(() => null);
    await reports.refresh();
  };
  return (
    <>
      <div className={styles.row}>
        <button type="button" onClick={() => void reports.refresh()}>
          刷新报告
        </button>
        <button type="button" className={styles.plain} onClick={() => void clear()}>
          清空
        </button>
      </div>
      {reports.error === '' ? null : <div className={styles.row}>{reports.error}</div>}
      {reports.items !== null && reports.items.length === 0 ? (
        <div className={styles.row}>尚无报告（只有“生产”环境会上报）</div>
      ) : null}
      <ul className={styles.log} data-testid="sentry-reports">
        {(reports.items ?? []).map((report, index) => (
          <li key={report.eventId ?? index}>
            {timeText(report.receivedAt)} {report.exception ?? report.message ?? '（无描述）'} · {report.release ?? ''}{' '}
            · {JSON.stringify(report.tags)}
          </li>
        ))}
      </ul>
    </>
  );
}

export const sentrySection: PanelSection = {
  title: '崩溃报告',
  render: () => <SentryReports />,
};
