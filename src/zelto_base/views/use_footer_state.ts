import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenEvent } from '../eventbus';
import { NoMoreEvent } from '../eventbus/base_events';
import type { LoadMode } from './refresh_controller';

const SPINNING_MODES: readonly LoadMode[] = ['drag', 'armed', 'load'];
/** The spinner stops on its own this long after the footer first shows. */
const IDLE_STOP_MS = 2000;

/**
 * What the `NoMoreEvent`s of a footer's own list said last: no more pages, and the text hidden for an
 * empty list. Events of other lists leave it alone; `onNoMoreChange` hears each change of the first.
 */
export function useFooterNoMore(
  list: object,
  onNoMoreChange?: (noMore: boolean) => void,
): { readonly noMore: boolean; readonly hideText: boolean } {
  const [noMore, setNoMore] = useState(false);
  const [hideText, setHideText] = useState(false);

  useListenEvent(NoMoreEvent, (event) => {
    if (event.list !== list) return;
    setNoMore(event.noMore);
    setHideText(event.empty);
  });

  const reportNoMore = useRef(onNoMoreChange);
  useLayoutEffect(() => {
    reportNoMore.current = onNoMoreChange;
  });
  useEffect(() => reportNoMore.current?.(noMore), [noMore]);
  return { noMore, hideText };
}

/**
 * Whether a footer's spinner turns: from each change of the load mode, while the list is dragged,
 * armed or loading; it stands still 2 s after the footer first shows, until the mode next changes.
 */
export function useFooterSpinning(mode: LoadMode): boolean {
  const [spinning, setSpinning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinning(false), IDLE_STOP_MS);
    return () => clearTimeout(timer);
  }, []);
  const shownMode = useRef(mode);
  useEffect(() => {
    if (shownMode.current === mode) return;
    shownMode.current = mode;
    setSpinning(SPINNING_MODES.includes(mode));
  }, [mode]);
  return spinning;
}
