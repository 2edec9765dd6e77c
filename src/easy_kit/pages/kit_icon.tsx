/*
 * Draws the icon of a tool tile as a stroked outline, picked from a table by the tool's type.
 */
import { EasyKitType } from '../easy_kit_type';
import styles from './easy_kit_pages.module.css';

// One drawing per tool's icon, in the toolkit's accent.
const PATHS: Partial<Record<EasyKitType, string>> = {
  [EasyKitType.KIT_TOUCH_INDICATOR]: 'M9 11V5a2 2 0 0 1 4 0v6m0-1a2 2 0 0 1 4 0v4a6 6 0 0 1-12 0v-2a2 2 0 0 1 4 0',
  [EasyKitType.KIT_DEVICE]: 'M7 2h10a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm4 17h2',
  [EasyKitType.KIT_ALIGNING_RULER]: 'M12 2v20M2 12h20M12 8a4 4 0 1 1 0 8a4 4 0 1 1 0-8',
  [EasyKitType.KIT_ROUTE_INFO]: 'M5 4h10l4 4-4 4H5zM5 12v9M12 16h7',
  [EasyKitType.KIT_OPEN_DEBUG_PAGE]: 'M8 8l-5 4 5 4M16 8l5 4-5 4M14 5l-4 14',
  [EasyKitType.KIT_COLOR_PICKER]: 'M12 3a9 9 0 1 0 0 18c1 0 1-1 1-2s1-2 2-2h2a4 4 0 0 0 4-4c0-6-4-10-9-10z',
};

/**
 * The table is partial, so a type without an entry falls back to a plain square instead of an
 * empty path. The stroke is currentColor, so the icon takes the text colour that applies where it
 * is placed.
 */
export function KitIcon({ type }: { readonly type: EasyKitType }) {
  return (
    <svg
      className={styles.tileIcon}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      aria-hidden="true"
    >
      <path d={PATHS[type] ?? 'M4 4h16v16H4z'} />
    </svg>
  );
}
