import type { MouseEvent, ReactNode, RefObject } from 'react';
import { CloseIcon } from './close_icon';
import styles from './crm_sheet.module.css';

export interface CrmSheetProps {
  readonly title: string;
  /** The close glyph's action: the sheet closes without a result. */
  readonly onClose: () => void;
  /** Between the title bar and the bottom bar. */
  readonly children: ReactNode;
  readonly footer?: ReactNode;
  /** 'content': as high as what it holds (the store picker); else 80 % of the screen. */
  readonly height?: 'screen' | 'content';
  /** The action dialogs' light grey behind their white cards; the pickers are white throughout. */
  readonly grey?: boolean;
  readonly label?: string;
}

/** A tap that no control takes hides the keyboard. */
function blurOnFreeTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest('input, textarea, button, [role="button"], label') !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

/** The frame of every CRM sheet: the title bar with its close glyph, the middle, the bottom bar. */
export function CrmSheet({ title, onClose, children, footer, height = 'screen', grey = false, label }: CrmSheetProps) {
  const classes = [styles.sheet, height === 'content' ? styles.byContent : styles.tall, grey ? styles.grey : ''];
  return (
    <section className={classes.join(' ')} aria-label={label ?? title} onClick={blurOnFreeTap}>
      <header className={styles.titleBar}>
        <span className={styles.side} />
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseIcon className={styles.closeIcon} />
        </button>
      </header>
      {children}
      {footer}
    </section>
  );
}

/** The scrolling middle of a form sheet, ending in the keyboard spacer (design units). */
export function SheetScrollArea({
  children,
  spacer = 0,
  scrollRef,
}: {
  readonly children: ReactNode;
  readonly spacer?: number;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className={styles.scrollArea} ref={scrollRef}>
      {children}
      <div style={{ height: `calc(var(--du) * ${spacer})` }} aria-hidden="true" />
    </div>
  );
}
