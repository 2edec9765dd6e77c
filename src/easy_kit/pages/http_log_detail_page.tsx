/*
 * Shows one recorded HTTP exchange as a column of titled sections under a bar with back, copy and
 * font size controls. Header text and body chunks are turned into name and value rows by the rules
 * module, and Section draws them through Row. The response body takes another path: it is decoded
 * once per render and handed to JsonView as data. The page keeps just two pieces of state, the
 * font size, which is passed to every section, and the expand flag, which goes to the JSON tree.
 */
import { type ReactNode, useState } from 'react';
import type { HttpInfo } from '../kits/http/http_info';
import { objectKey } from '../utils/object_key';
import { copyWithConfirmation } from './copy_text';
import { BackButton, CopyButton } from './easy_kit_controls';
import styles from './easy_kit_pages.module.css';
import { copyAllText, type DetailRow, headerLines, requestBodyRows, responseData } from './http_detail_rules';
import { JsonView } from './json_view';
import { statusText } from './log_items';
import { usePanelNavigator } from './panel_navigator';
import { durationText, timeText } from './time_text';

/**
 * Header values are cut right after the first colon, so "Accept: text/html" arrives here as "
 * text/html"; trimming drops that blank. The explicit blank after the name is needed because JSX
 * discards white space at the end of a line.
 */
function Row({
  row,
  keyWidth,
  fontSize,
}: {
  readonly row: DetailRow;
  readonly keyWidth: number;
  readonly fontSize: number;
}) {
  return (
    <div className={styles.row} style={{ fontSize }}>
      <span className={styles.rowKey} style={{ width: keyWidth }}>
        {row.name}:{' '}
      </span>
      <span className={styles.rowValue}>{row.value.trim()}</span>
    </div>
  );
}

/**
 * Rows are keyed by the row object and not by its name, since headerLines gives two rows of the
 * same name when a header is repeated.
 */
function Section({
  title,
  rows,
  keyWidth,
  fontSize,
}: {
  readonly title: string;
  readonly rows: readonly DetailRow[];
  readonly keyWidth: number;
  readonly fontSize: number;
}): ReactNode {
  // Without rows the title bar goes too, so an exchange with no request headers shows no empty
  // heading.
  if (rows.length === 0) return null;
  return (
    <section aria-label={title}>
      <div className={styles.sectionBar}>
        <span>{title}</span>
      </div>
      {rows.map((row) => (
        <Row key={objectKey(row)} row={row} keyWidth={keyWidth} fontSize={fontSize} />
      ))}
    </section>
  );
}

/** One exchange: request summary, headers and body, the response as a JSON tree, its headers. */
export function HttpLogDetailPage({ info }: { readonly info: HttpInfo }) {
  const navigator = usePanelNavigator();
  const [expand, setExpand] = useState(false);
  // Starts at 13 within the slider's range of 10 to 20. The step is "any", so fractions such as
  // 13.4 can occur, and the input reports its value as a string, hence the Number() call in the
  // handler.
  const [fontSize, setFontSize] = useState(13);
  const { request, response } = info;
  const body = response.body;
  // This is null both for a missing body and for a body holding the JSON text null, so the
  // response section below is decided by the body and not by this value. A body that isn't JSON
  // comes back as its own text, which the Copy button then puts in quotes through JSON.stringify.
  const data = responseData(body);

  // These six rows are present whatever the exchange went through, so this section is never
  // dropped; a status of 0, for example, reads "-".
  const requestInfo: DetailRow[] = [
    { name: 'Url', value: info.uri ?? 'null' },
    { name: 'Method', value: info.method },
    { name: 'Status', value: statusText(response.status) },
    { name: 'RequestTime', value: timeText(info.start) },
    { name: 'ResponseTime', value: timeText(response.end) },
    { name: 'Duration', value: durationText(info.start, response.end) },
  ];

  return (
    <div className={styles.listPage}>
      <div className={styles.detailTop}>
        <BackButton onTap={navigator.pop} />
        <CopyButton label="一键复制" onTap={() => copyWithConfirmation(copyAllText(info))} />
        <span>字体大小</span>
        <input
          type="range"
          min={10}
          max={20}
          step="any"
          value={fontSize}
          aria-label="字体大小"
          onChange={(event) => setFontSize(Number(event.target.value))}
        />
      </div>
      <div className={styles.scroll}>
        <Section title="Request Info" rows={requestInfo} keyWidth={110} fontSize={fontSize} />
        <Section title="Request Header" rows={headerLines(request.headers)} keyWidth={130} fontSize={fontSize} />
        <Section title="Request Body" rows={requestBodyRows(request.body)} keyWidth={80} fontSize={fontSize} />
        {body !== null && body !== '' && (
          <section aria-label="Response Data">
            <div className={styles.sectionBar}>
              <span>Response Data</span>
              <label className={styles.switchLabel}>
                展开JSON
                <input
                  type="checkbox"
                  role="switch"
                  aria-checked={expand}
                  checked={expand}
                  onChange={(event) => setExpand(event.target.checked)}
                />
              </label>
              <CopyButton label="Copy" copyText={JSON.stringify(data)} />
            </div>
            <JsonView data={data} fontSize={fontSize} expand={expand} />
          </section>
        )}
        <Section title="Response Header" rows={headerLines(response.headers)} keyWidth={130} fontSize={fontSize} />
      </div>
    </div>
  );
}
