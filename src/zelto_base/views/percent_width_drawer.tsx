import { type ReactNode, useEffect, useState } from 'react';
import { pageStack } from '../../platform/page_stack';
import { logInfo } from '../../zelto_utils';
import styles from './percent_width_drawer.module.css';

const SLIDE_MS = 250;

export interface PercentWidthDrawerProps {
  readonly children: ReactNode;
  readonly open: boolean;
  /** Asked to close: a tap on the scrim or a back press while open. */
  readonly onClose: () => void;
  /** Share of the screen width; 1 is the full width. */
  readonly widthPercent?: number;
  readonly elevation?: number;
  readonly scrimColor?: string;
}

function elevationShadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation / 2}px ${elevation}px rgb(0 0 0 / 0.3)`;
}

/** The drawer's content exists only while the drawer is out, as a drawer's page does. */
function DrawerPanel({ children, style }: { children: ReactNode; style: { width: string; boxShadow: string } }) {
  useEffect(() => {
    logInfo('initState');
    return () => logInfo('dispose');
  }, []);
  return (
    <nav className={styles.panel} style={style} aria-label="导航菜单">
      {children}
    </nav>
  );
}

/** A side drawer from the left whose width is a share of the screen width. */
export function PercentWidthDrawer({
  children,
  open,
  onClose,
  widthPercent = 1,
  elevation = 16,
  scrimColor = 'rgb(0 0 0 / 0.54)',
}: PercentWidthDrawerProps) {
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);

  useEffect(() => {
    if (open || !present) return;
    const timer = setTimeout(() => setPresent(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open, present]);

  useEffect(() => {
    if (!open) return;
    return pageStack.addBackInterceptor(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  if (!present) return null;
  return (
    <div className={open ? styles.root : `${styles.root} ${styles.closing}`} role="dialog" aria-modal="true">
      <div className={styles.scrim} style={{ background: scrimColor }} onClick={onClose} />
      <DrawerPanel style={{ width: `${widthPercent * 100}vw`, boxShadow: elevationShadow(elevation) }}>
        {children}
      </DrawerPanel>
    </div>
  );
}
