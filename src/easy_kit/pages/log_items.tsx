/*
 * Renders one list item for each kind of record the toolkit keeps: printed lines, HTTP exchanges,
 * channel calls and routes. The items hold no record data of their own and format what they are
 * given on each render, through the shared time helpers and the small text functions here. Only
 * the route item keeps something between renders, the timer of its long press.
 */
import { useRef } from 'react';
import { textOfValue } from '../../zelto_base';
import type { ChannelInfo } from '../kits/binding/channel_info';
import type { HttpInfo } from '../kits/http/http_info';
import type { LogInfo } from '../log_info';
import { type RouteInfo, RouteType } from '../route_info_kit';
import { copyWithConfirmation } from './copy_text';
import styles from './easy_kit_pages.module.css';
import { durationText, timeText } from './time_text';

/**
 * Level 5 is the only one that gets the error style; the other levels look alike.
 */
export function PrintLogListItemWidget({ info }: { readonly info: LogInfo }) {
  return (
    <div className={info.level === 5 ? `${styles.item} ${styles.errorItem}` : styles.item}>
      <p className={styles.itemText}>{info.text}</p>
      <div className={styles.spread}>
        <span>{`Time:  ${timeText(info.time)}`}</span>
        <button type="button" className={styles.copyLink} onClick={() => copyWithConfirmation(info.text)}>
          Copy
        </button>
      </div>
    </div>
  );
}

/** "-" for a status below 1: still running (0) or never answered (-1). */
export function statusText(status: number): string {
  return status < 1 ? '-' : String(status);
}

/**
 * The whole item is one button, so a tap anywhere on it opens the exchange.
 */
export function HttpLogListItemWidget({ info, onOpen }: { readonly info: HttpInfo; readonly onOpen: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onOpen}>
      <p className={styles.url}>{info.uri ?? 'null'}</p>
      <div className={styles.spread}>
        <span>{`Method:  ${info.method}`}</span>
        <span>{`Status:  ${statusText(info.response.status)}`}</span>
      </div>
      <div className={styles.spread}>
        <span>{`Time:  ${timeText(info.start)}`}</span>
        <span>{`Duration:  ${durationText(info.start, info.response.end)}`}</span>
      </div>
    </button>
  );
}

/**
 * Handles null and undefined before textOfValue is reached, so both read "null" in a channel
 * record.
 */
const valueText = (value: unknown) => (value === null || value === undefined ? 'null' : textOfValue(value));

/** The five lines of a channel record. */
export function channelText(info: ChannelInfo): string {
  return [
    `Cost: ${durationText(info.start, info.end)} `,
    `ChannelName: ${info.channel}`,
    `Method: ${valueText(info.method)}`,
    `Arguments: ${valueText(info.args)}`,
    `Result: ${valueText(info.result)}`,
  ].join('\n');
}

export function ChannelItemWidget({ info }: { readonly info: ChannelInfo }) {
  // Odd direction numbers count as coming from the host: 1 and 3 get the red label, 0 and 2 the
  // blue one.
  const fromHost = info.direction % 2 === 1;
  return (
    <div className={styles.channelCard}>
      <div>
        [{timeText(info.start)}]
        <span className={styles.directionLabel} style={{ background: fromHost ? '#D0607E' : '#7387F5' }}>
          {info.directionLabel}
        </span>
      </div>
      <p className={styles.channelText}>{channelText(info)}</p>
    </div>
  );
}

/**
 * Typed as a full Record, so a new route type without a colour here fails to compile.
 */
const ROUTE_COLORS: Record<RouteType, string> = {
  MODULE: '#000000',
  MPAAS: '#F44336',
  H5: '#2196F3',
  OTHER: '#666666',
};

const LONG_PRESS_MS = 500;

/**
 * Copies the route's URL on a long press. Pressing starts a timer, and lifting, leaving or
 * cancelling the pointer stops it: a release after 300 ms copies nothing, while holding for 500 ms
 * does. The context menu is suppressed because a long press on a touch screen would otherwise open
 * it.
 */
export function RouteInfoItemWidget({ info }: { readonly info: RouteInfo }) {
  // A ref, because the timer has to survive renders and changing it shouldn't cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // May be called with no timer running, as happens when the pointer is lifted and then leaves.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      className={styles.routeItem}
      style={{ color: ROUTE_COLORS[RouteType.of(info)] }}
      onPointerDown={() => {
        // A second finger going down restarts the wait, so two timers never run for one item.
        cancel();
        timer.current = setTimeout(() => copyWithConfirmation(info.url), LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {info.url}
    </div>
  );
}
