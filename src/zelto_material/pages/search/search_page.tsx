/*
 * Puts the search bar and the result area on one page and decides what a back press does. The
 * field's text lives in a controller created here, which SearchField edits and the 搜索 button
 * reads. Searches go through SearchState; the result widget is handed only the tab type and takes
 * the words from search events instead of props.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageRoute, usePopVeto } from '../../../platform/page_stack';
import { RouteUtils } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { TextEditingController } from '../../../zelto_widgets';
import leftArrow from './assets/left_arrow.svg';
import { SearchField } from './search_field';
import styles from './search_page.module.css';
import { firstTabTypeOf, searchHintText } from './search_params';
import { SearchResultWidget } from './search_result_widget';
import { SearchState } from './search_state';

const FOCUS_DELAY_MS = 200;

/** The material search of one first-level tab: a field, 搜索, and the results below. */
export function SearchPage() {
  const route = usePageRoute();
  // The initializer runs once, so later route arguments do not change the tab type of an open
  // page.
  const [state] = useState(() => new SearchState(firstTabTypeOf(route?.arguments)));
  const [hintText] = useState(() => searchHintText(state.firstTabType));
  const [controller] = useState(() => new TextEditingController());
  const focus = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    logInfo(`SearchPage ${JSON.stringify(route?.arguments ?? null)}`);
    state.traceOpened();
    // The cleanup cancels this timer, so it cannot fire once the page is gone.
    const timer = setTimeout(() => focus.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, route]);

  /** True when the page may close; in the result state the field empties instead. */
  const back = (): boolean => {
    if (state.back()) return true;
    controller.clear();
    focus.current?.blur();
    return false;
  };
  // Covers pops that start outside the page's own arrow, which calls back() itself before it pops.
  usePopVeto(back);

  // A press on anything but the input takes the focus from it. The input itself is excluded, or
  // tapping into the focused field would blur it.
  return (
    <div className={styles.page} onPointerDown={(event) => event.target !== focus.current && focus.current?.blur()}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            if (back()) void RouteUtils.pop();
          }}
        >
          <img src={leftArrow} alt="" />
        </button>
        <SearchField
          controller={controller}
          focus={focus}
          hintText={hintText}
          onSubmitted={(text) => state.search(text)}
        />
        <button
          type="button"
          className={styles.searchButton}
          onClick={() => {
            focus.current?.blur();
            state.search(controller.text);
          }}
        >
          搜索
        </button>
      </div>
      <SearchResultWidget firstTabType={state.firstTabType} />
    </div>
  );
}
