/*
 * Shows the filter panel as a page of its own and takes care of its closing. The arguments come
 * from the page route, and the result goes back through the page stack's pop. Confirming or
 * tapping outside fires ReverseMove, which slides the frame out, and the pop follows once the
 * slide is over; the back arrow pops directly.
 */
import { useEffect, useRef, useState } from 'react';
import { pageStackDriver, usePageRoute } from '../../../../../../platform/page_stack';
import { useListenEvent } from '../../../../../../zelto_base/eventbus';
import { ZeltoEventBus } from '../../../../../../zelto_utils';
import { ReverseMove } from '../../../../../events/main_events';
import { FilterBox } from './filter_box';
import styles from './filter_dialog.module.css';
import { FILTER_SLIDE_MS, type FilterDialogArgs } from './filter_dialog_args';

/** The sliding frame: in from the right edge when shown, out again on `ReverseMove`. */
function FilterBoxAnimation({ args, onBack, onConfirm }: Parameters<typeof FilterBox>[0]) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // The frame is first rendered closed and opened a frame later, so the CSS transition has a
    // starting position to move from.
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useListenEvent(ReverseMove, () => setOpen(false));
  return (
    <div className={open ? `${styles.frame} ${styles.open}` : styles.frame} role="dialog" aria-label="筛选">
      <FilterBox args={args} onBack={onBack} onConfirm={onConfirm} />
    </div>
  );
}

/** The filter panel's page: a clear surface whose outside closes the panel without a result. */
export function FilterDialog() {
  const args = usePageRoute()?.arguments as FilterDialogArgs;
  // Shared by all ways of closing. A ref takes effect at once, so a second tap during the slide
  // cannot pop another page.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the page goes away before the slide ends, a timer left running would pop whatever page
      // is on top by then.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  /** Slides out, then pops with the result (none for a dismissal). */
  const close = (result?: string) => {
    if (closing.current) return;
    closing.current = true;
    ZeltoEventBus.instance.fire(new ReverseMove());
    timer.current = setTimeout(() => pageStackDriver().pop(result), FILTER_SLIDE_MS);
  };

  return (
    <div className={styles.surface}>
      <button type="button" className={styles.outside} aria-label="关闭筛选" onClick={() => close()} />
      <FilterBoxAnimation
        args={args}
        onBack={() => {
          if (closing.current) return;
          closing.current = true;
          pageStackDriver().pop();
        }}
        onConfirm={(filterData) => close(filterData)}
      />
    </div>
  );
}
