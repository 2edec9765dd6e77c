import { type ReactNode, useEffect, useRef } from 'react';
import styles from './sliver_header_delegate.module.css';

export interface SliverHeaderDelegateProps {
  /** Pixels; the header takes no room at 0. */
  readonly height: number;
  /** The list's scrolling box. */
  readonly scroller: () => HTMLElement | null;
  readonly children: ReactNode;
}

/**
 * A floating header at the top of a list: it goes away as the list is scrolled down and comes back
 * as soon as it is scrolled up, wherever the list is. It is moved by its style, not by a render.
 */
export function SliverHeaderDelegate({ height, scroller, children }: SliverHeaderDelegateProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller();
    if (element === null || height === 0) return;
    let last = element.scrollTop;
    let hidden = 0;
    const onScroll = () => {
      const top = Math.max(0, element.scrollTop);
      hidden = Math.min(height, Math.max(0, hidden + top - last));
      last = top;
      if (box.current !== null) box.current.style.top = `${-hidden}px`;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, height]);
  if (height === 0) return null;
  return (
    <div ref={box} className={styles.header} style={{ height }}>
      {children}
    </div>
  );
}
