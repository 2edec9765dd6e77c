/*
 * Renders a scrolling row of category tabs and slides the chosen one towards the centre. A tap
 * highlights the tab, starts the slide, moves the shared selection if it stands elsewhere, and
 * then reports through onTap. A change made elsewhere arrives through the subscription and takes
 * the same highlight and slide path, without onTap. The slide writes scrollLeft frame by frame,
 * outside React state.
 */
import { useEffect, useRef, useState } from 'react';
import { du } from '../../../../../platform/screen_units';
import type { GoodsTab } from '../../../../models/goods';
import selectedMarker from './assets/icon_goods_nav_tab_sel.svg';
import { centreOffset } from './centre_offset';
import type { GoodsTabSelection } from './goods_tab_selection';
import styles from './home_goods_list_nav.module.css';

export interface HomeGoodsListNavProps {
  readonly tabs: readonly GoodsTab[];
  readonly currentIndex: number;
  readonly onTap: (index: number, flag: boolean) => void;
  readonly selection: GoodsTabSelection;
  /** Pinned under the header: the compact look. */
  readonly sticky: boolean;
}

const SLIDE_MS = 300;
/**
 * Speeds up in the first half and slows down in the second, meeting at 0.5: a t of 0.25 gives
 * 0.125 and 0.75 gives 0.875.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Moves the strip to `target` over 300 ms; a newer slide cancels the running one. */
function slide(strip: HTMLElement, target: number, running: { frame: number }): void {
  cancelAnimationFrame(running.frame);
  const from = strip.scrollLeft;
  const start = performance.now();
  // The frame's own time stamp may count from another origin than performance.now().
  const step = () => {
    // Capped at 1, so a late frame still lands exactly on the target and ends the loop.
    const t = Math.min(1, (performance.now() - start) / SLIDE_MS);
    strip.scrollLeft = from + (target - from) * ease(t);
    if (t < 1) running.frame = requestAnimationFrame(step);
  };
  running.frame = requestAnimationFrame(step);
}

/** The goods category bar: tall with slogans while it scrolls with the page, compact when pinned. */
export function HomeGoodsListNav({ tabs, currentIndex, onTap, selection, sticky }: HomeGoodsListNavProps) {
  // currentIndex only seeds this state; later highlights come from taps and from the selection.
  const [selected, setSelected] = useState(currentIndex);
  const strip = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  const running = useRef({ frame: 0 });

  const centre = (index: number) => {
    const box = strip.current;
    if (box === null) return;
    const item = items.current[index] ?? null;
    const rect = item?.getBoundingClientRect() ?? null;
    // Measured at each move: the item widths differ between the two looks.
    const widths = items.current.reduce((sum, each) => sum + (each?.getBoundingClientRect().width ?? 0), 0);
    // Both rectangles are relative to the viewport, so itemLeft is the place within the visible
    // bar and the scrolled distance goes in separately. maxOffset is negative when the tabs
    // together are narrower than the bar.
    const target = centreOffset({
      itemLeft: rect === null ? null : rect.left - box.getBoundingClientRect().left,
      itemWidth: rect?.width ?? 0,
      stripOffset: box.scrollLeft,
      screenWidth: box.clientWidth,
      maxOffset: widths - box.clientWidth,
    });
    slide(box, target, running.current);
    // When the selection itself caused this call the indexes already match, so following it does
    // not start another animation.
    if (selection.index !== index) selection.animateTo(index);
  };
  // Holds the latest render's function, so the subscription below need not be renewed on each
  // render.
  const centreRef = useRef(centre);
  centreRef.current = centre;

  useEffect(() => {
    const follow = () => {
      setSelected(selection.index);
      centreRef.current(selection.index);
    };
    return selection.subscribe(follow);
  }, [selection]);

  // Reads the frame at unmount, not at mount, so it stops the step that is pending then.
  useEffect(() => () => cancelAnimationFrame(running.current.frame), []);

  const tap = (index: number) => {
    setSelected(index);
    centre(index);
    onTap(index, false);
  };

  return (
    <div
      ref={strip}
      className={sticky ? `${styles.bar} ${styles.sticky}` : styles.bar}
      style={{ height: du(sticky ? 46 : 56) }}
      role="tablist"
      aria-label="商品分类"
    >
      <div className={styles.row}>
        {tabs.map((tab, index) => (
          <button
            key={tab.id}
            ref={(element) => {
              items.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? `${styles.item} ${styles.selected}` : styles.item}
            onClick={() => tap(index)}
          >
            <span className={styles.name}>{tab.name}</span>
            {sticky ? (
              <span className={styles.marker}>{index === selected && <img src={selectedMarker} alt="" />}</span>
            ) : (
              tab.label !== null && <span className={styles.pill}>{tab.label}</span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
