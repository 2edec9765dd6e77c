/*
 * Lets the user reorder pictures by swapping neighbours, and keeps the shown order in its own
 * state. Each swap is also reported by its two indexes, so a parent holding lists of its own can
 * repeat it. The code view belongs to the last position, not to a picture, and stays at the bottom
 * through swaps.
 */
import { type ReactNode, useState } from 'react';
import type { MergeImageModel } from '../../model/material/merge_image_model';
import iconArrowDown from './assets/icon_arrow_down.svg';
import iconArrowUp from './assets/icon_arrow_up.svg';
import styles from './merge_images_widget.module.css';

export interface MergeImagesWidgetProps {
  readonly models: readonly MergeImageModel[];
  readonly itemBuilder: (model: MergeImageModel) => ReactNode;
  readonly codeView?: ReactNode;
  readonly onSwap: (from: number, to: number) => void;
}

/** The pictures of a long poster in a column, each movable up or down; the code on the last one. */
export function MergeImagesWidget({ models: initial, itemBuilder, codeView, onSwap }: MergeImagesWidgetProps) {
  // The prop only gives the starting order; later changes to it are not taken over while the
  // widget stays mounted.
  const [models, setModels] = useState(initial);
  const swap = (from: number, to: number) => {
    if (to < 0 || to >= models.length) return;
    // Swapped in a copy: the first state is the caller's own array, and React redraws only for a
    // new reference.
    const next = [...models];
    [next[from], next[to]] = [next[to] as MergeImageModel, next[from] as MergeImageModel];
    setModels(next);
    // With [a, b, c], moving c up reports (2, 1) and shows [a, c, b]; the parent's lists must have
    // started in the same order to match.
    onSwap(from, to);
  };
  return (
    <div>
      {models.map((model, index) => (
        <div key={model.key} className={styles.row} data-testid="merge-row">
          {itemBuilder(model)}
          <div className={styles.moves}>
            {index > 0 && (
              <button type="button" className={styles.move} onClick={() => swap(index, index - 1)}>
                <img src={iconArrowUp} alt="上移" />
              </button>
            )}
            {index < models.length - 1 && (
              <button type="button" className={styles.move} onClick={() => swap(index, index + 1)}>
                <img src={iconArrowDown} alt="下移" />
              </button>
            )}
          </div>
          {index === models.length - 1 && codeView !== undefined && <div className={styles.code}>{codeView}</div>}
        </div>
      ))}
    </div>
  );
}
