import { useCallback, useEffect, useState } from 'react';
import type { GreetingMode } from '../../../backend/endpoints/material_greeting';
import type { SunCodeMode, SunCodeRequestRecord } from '../../../backend/endpoints/material_share';
import styles from '../panel.module.css';
import { adminCall, failureText, timeText } from './backend_admin';
import type { PanelSection } from './panel_section';

/**
 * One admin answer carries the mode and both records, so a single load refreshes them together.
 */
interface ShareRows {
  readonly mode: SunCodeMode;
  readonly counts: Readonly<Record<string, number>>;
  readonly codeRequests: readonly SunCodeRequestRecord[];
}

const MODES: readonly [SunCodeMode, string][] = [
  ['code', '正常返回二维码'],
  ['noData', '成功但无数据'],
  ['refusedWithLink', 'success 为 false 但带二维码'],
];

const GREETINGS: readonly [GreetingMode, string][] = [
  ['none', '不提供'],
  ['morning', '早安（图片与文案）'],
  ['night', '晚安（图片与文案）'],
  ['noText', '晚安（无文案）'],
  ['emptyUrl', '图片地址为空'],
  ['refused', 'success 为 false'],
];

/** The greeting poster the material tab is offered when it comes into view. */
function GreetingChoice() {
  // Shows "none" until the back end answers; if that first read fails, the list stays there with
  // the error beside it.
  const [mode, setMode] = useState<GreetingMode>('none');
  const [status, setStatus] = useState('');
  useEffect(() => {
    // Passing both handlers to one then call settles success and failure alike, so the effect
    // leaves no rejected promise unhandled.
    adminCall<{ mode: GreetingMode }>('GET', '/material/greeting').then(
      (answer) => setMode(answer.mode),
      (error) => setStatus(failureText(error)),
    );
  }, []);
  const choose = async (next: GreetingMode) => {
    try {
      await adminCall('POST', '/material/greeting', { mode: next });
      // Set only after the post has succeeded, so a refused change leaves the list on the previous
      // mode.
      setMode(next);
      setStatus('');
    } catch (error) {
      setStatus(failureText(error));
    }
  };
  return (
    <div className={styles.row}>
      <label>
        问候海报{' '}
        <select
          aria-label="问候海报"
          value={mode}
          onChange={(event) => void choose(event.target.value as GreetingMode)}
        >
          {GREETINGS.map(([value, text]) => (
            <option key={value} value={value}>
              {text}
            </option>
          ))}
        </select>
      </label>
      {status}
    </div>
  );
}

function MaterialControls() {
  const [rows, setRows] = useState<ShareRows | null>(null);
  const [status, setStatus] = useState('');
  // Kept stable by useCallback, as the effect below depends on it: a new function on each render
  // would load again after each state change, without end.
  const load = useCallback(async () => {
    try {
      setRows(await adminCall<ShareRows>('GET', '/material/shares'));
      setStatus('');
    } catch (error) {
      setStatus(failureText(error));
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  const choose = async (mode: SunCodeMode) => {
    try {
      await adminCall('POST', '/material/sun-code', { mode });
    } catch (error) {
      setStatus(failureText(error));
    }
    // Reloading after the post, instead of setting the mode locally, also picks up shares and code
    // requests recorded since the last load.
    await load();
  };
  // Turns the map into pairs for the summary line: { "12": 3 } gives one pair, shown as material
  // 12 × 3. Before the first load there are no pairs and the line says none.
  const counts = Object.entries(rows?.counts ?? {});
  // The requests are copied before reversing, since reverse would otherwise reorder the array held
  // in React state. Their fields go through String, so a missing one shows as the word undefined
  // instead of leaving a gap.
  return (
    <>
      <GreetingChoice />
      <div className={styles.row}>
        <label>
          小程序码{' '}
          <select
            aria-label="小程序码应答"
            value={rows?.mode ?? 'code'}
            onChange={(event) => void choose(event.target.value as SunCodeMode)}
          >
            {MODES.map(([mode, text]) => (
              <option key={mode} value={mode}>
                {text}
              </option>
            ))}
          </select>
        </label>
        <button type="button" className={styles.plain} onClick={() => void load()}>
          刷新
        </button>
        {status}
      </div>
      <div className={styles.row} data-testid="material-share-counts">
        分享次数：{counts.length === 0 ? '无' : counts.map(([id, count]) => `素材 ${id} × ${count}`).join('，')}
      </div>
      <ul className={styles.log} data-testid="material-code-requests">
        {[...(rows?.codeRequests ?? [])].reverse().map((request) => (
          <li key={request.sn}>
            {timeText(request.at)} {request.sn} {String(request.sourceType)} 内容 {String(request.contentId)} 门店{' '}
            {String(request.mdCode)} {String(request.contentUrl)} {String(request.envVersion)}
          </li>
        ))}
      </ul>
    </>
  );
}

export const materialSection: PanelSection = {
  title: '素材',
  // Rendered as a component rather than called as a function, so its hooks belong to
  // MaterialControls and not to the page component that maps over the sections.
  render: () => <MaterialControls />,
};
