import { Popover } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './chance_card.module.css';

export interface MoreButtonProps {
  /** The menu's items. */
  readonly menu: ReactNode;
  /** Runs as the menu opens. */
  readonly onTap: () => void;
}

/** Whether the menu opens below the button: only from the upper half of the screen. */
const opensBelow = (button: HTMLElement | null) => {
  const top = button?.getBoundingClientRect().top;
  return top !== undefined && Number.isFinite(top) && top <= window.innerHeight / 2;
};

/**
 * While the menu is open, the first tap outside it and outside 更多 only closes it: taken before
 * anything beneath sees it (the card would open its detail page, a button would act).
 */
function useOutsideTapCloses(
  visible: boolean,
  button: { readonly current: HTMLElement | null },
  setVisible: (visible: boolean) => void,
) {
  useEffect(() => {
    if (!visible) return;
    const tapped = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target === null || button.current?.contains(target) || target.closest(`.${styles.popover}`) !== null) return;
      event.stopPropagation();
      event.preventDefault();
      setVisible(false);
    };
    window.addEventListener('click', tapped, { capture: true });
    return () => window.removeEventListener('click', tapped, { capture: true });
  }, [visible, button, setVisible]);
}

/**
 * 更多 and its menu, anchored on it; a tap outside closes it and does nothing else, a tap anywhere on
 * it closes it too. The popover (with its document listeners) is there only while the menu is open: a
 * list draws many cards.
 */
export function MoreButton({ menu, onTap }: MoreButtonProps) {
  const [visible, setVisible] = useState(false);
  const [below, setBelow] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  useOutsideTapCloses(visible, button, setVisible);
  const open = () => {
    setBelow(opensBelow(button.current));
    onTap();
    setVisible(true);
  };
  const more = (
    <button
      ref={button}
      type="button"
      className={styles.more}
      aria-haspopup="menu"
      aria-expanded={visible}
      onClick={(event) => {
        // The card's own tap opens the detail page.
        event.stopPropagation();
        if (!visible) open();
      }}
    >
      更多
    </button>
  );
  if (!visible) return more;
  return (
    <Popover
      visible
      onVisibleChange={setVisible}
      trigger="click"
      mode="light"
      placement={below ? 'bottom-start' : 'top-start'}
      className={styles.popover}
      content={
        <div className={styles.menu} role="menu" onClick={() => setVisible(false)}>
          {menu}
        </div>
      }
    >
      {more}
    </Popover>
  );
}

export function MoreMenuItem({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" role="menuitem" className={styles.menuItem} onClick={onTap}>
      {text}
    </button>
  );
}
