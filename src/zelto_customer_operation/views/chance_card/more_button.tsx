import { Popover } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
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

/** 更多 and its menu, anchored on it; a tap outside closes it, as does a tap anywhere on it. */
export function MoreButton({ menu, onTap }: MoreButtonProps) {
  const [visible, setVisible] = useState(false);
  const [below, setBelow] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const change = (show: boolean) => {
    if (show) {
      setBelow(opensBelow(button.current));
      onTap();
    }
    setVisible(show);
  };
  return (
    <Popover
      visible={visible}
      onVisibleChange={change}
      trigger="click"
      mode="light"
      placement={below ? 'bottom-start' : 'top-start'}
      className={styles.popover}
      content={
        // biome-ignore lint/a11y/useKeyWithClickEvents: the items are buttons with their own keys
        <div className={styles.menu} role="menu" onClick={() => setVisible(false)}>
          {menu}
        </div>
      }
    >
      <button
        ref={button}
        type="button"
        className={styles.more}
        aria-haspopup="menu"
        aria-expanded={visible}
        onClick={(event) => event.stopPropagation()}
      >
        更多
      </button>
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
