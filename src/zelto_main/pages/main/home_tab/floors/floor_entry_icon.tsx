import { CommonImage } from '../../../../../zelto_base';
import { HexColor } from '../../../../../zelto_utils';
import type { HomeCategoryConfig } from '../../../../models/home/home_floor_records';
import styles from './floor_entry_icon.module.css';
import { shortLabel } from './floor_label';
import { packagedIcon } from './packaged_icons';

/** The floor an entry stands on: the two read an empty colour text differently. */
export type EntryFloor = 'category' | 'kingKong';

/**
 * The label colour: the entry's own when it has one, else #333333. The category floor counts an
 * empty text as none; the king-kong floor reads it as a colour, which is opaque black.
 */
export const labelColor = (fontColor: string | null, floor: EntryFloor): string =>
  fontColor === null || (fontColor === '' && floor === 'category') ? '#333333' : new HexColor(fontColor).toCss();

/** An entry's 42 × 42 icon: the packaged picture when it names one, else its network icon. */
export function FloorEntryIcon({ entry, webp }: { readonly entry: HomeCategoryConfig; readonly webp: boolean }) {
  if (entry.assetUrl !== null) {
    const tile = packagedIcon(entry.assetUrl);
    return (
      <span
        className={styles.icon}
        style={
          tile === null
            ? undefined
            : {
                backgroundImage: `url("${tile.sprite}")`,
                backgroundSize: tile.size,
                backgroundPosition: tile.position,
              }
        }
      />
    );
  }
  return <CommonImage url={entry.iconUrl} width={42} height={42} fit="cover" useWebp={webp} />;
}

/** A category or king-kong entry: its icon over its short label. */
export function FloorEntry(props: {
  readonly entry: HomeCategoryConfig;
  readonly floor: EntryFloor;
  readonly webp: boolean;
  readonly className?: string | undefined;
}) {
  const { entry, floor, webp, className } = props;
  return (
    <span className={className === undefined ? styles.entry : `${styles.entry} ${className}`}>
      <FloorEntryIcon entry={entry} webp={webp} />
      <span className={styles.label} style={{ color: labelColor(entry.fontColor, floor) }}>
        {shortLabel(entry.name)}
      </span>
    </span>
  );
}
