import { useEffect } from 'react';
import { useListenable } from '../../platform/notifier';
import styles from './original_image.module.css';
import type { PhotoMainModel } from './photo_main_model';
import { selectionBytes, sizeTextOf } from './photo_sizes';

/** Recomputes the 原图 size text of the album's selection; the last computation to end decides. */
export async function updateSelectedPhotoSize(owner: PhotoMainModel): Promise<void> {
  const { sizeStore, originalStore, selected } = owner;
  if (!originalStore.state.ticked || selected.length === 0) {
    sizeStore.state.sizeText = '';
    sizeStore.dispatch('OriginImageSizeShow');
    return;
  }
  const bytes = await selectionBytes(selected, owner.screen(), '_getSelectedPhotoSize');
  // The box may have been unticked while the lengths were read.
  sizeStore.state.sizeText = originalStore.state.ticked ? sizeTextOf(bytes) : '';
  sizeStore.dispatch('OriginImageSizeShow');
}

export interface OriginalImageProps {
  readonly owner: PhotoMainModel;
  readonly background: string;
  readonly textColor: string;
  readonly height: string;
}

/** The 原图 option: a round tick box, the label and, while ticked, the selection's size. */
export function OriginalImage({ owner, background, textColor, height }: OriginalImageProps) {
  const { ticked } = useListenable(owner.originalStore).state;
  const { sizeText } = useListenable(owner.sizeStore).state;
  useListenable(owner);
  const count = owner.selected.length;
  const ids = owner.selected.map((asset) => asset.id).join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the size follows the tick and the chosen items
  useEffect(() => {
    void updateSelectedPhotoSize(owner);
  }, [owner, ticked, count, ids]);

  const toggle = () => {
    owner.originalStore.state.ticked = !ticked;
    owner.originalStore.dispatch('originalCheckShow');
  };
  const { themeColor, accentColor } = owner.options;
  return (
    <div className={styles.option} style={{ background, height, color: textColor }}>
      <button type="button" aria-pressed={ticked} aria-label="原图" className={styles.hit} onClick={toggle}>
        <span
          className={ticked ? `${styles.box} ${styles.ticked}` : styles.box}
          style={ticked ? { background: themeColor, color: accentColor } : undefined}
          aria-hidden
        >
          {ticked ? '✓' : ''}
        </span>
        <span className={styles.label}>原图</span>
        {sizeText !== '' && <span className={styles.size}>({sizeText}M)</span>}
      </button>
    </div>
  );
}
