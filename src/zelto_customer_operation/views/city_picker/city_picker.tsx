import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { duPx } from '../../../platform/screen_units';
import styles from './city_picker.module.css';
import { type AddressLoader, type CityPickerCallbacks, CityPickerModel } from './city_picker_model';

const ROW_HEIGHT = 48;
/** What each level's tab stands for, read out while the tab is still empty. */
const LEVEL_NAMES = ['省份', '城市', '区县', '街道'];

export interface CityPickerProps extends CityPickerCallbacks {
  /** The regions below a code; the CRM service's by default. */
  readonly loader?: AddressLoader;
}

/** The region picker: four tabs of the choice so far over the entries of the current level. */
export function CityPicker({ onSelected, onIncomplete, loader }: CityPickerProps) {
  const [model] = useState(() => new CityPickerModel({ onSelected, onIncomplete }, loader));
  const { tabs, tabIndex, currentList, currentLevel } = useListenable(model);
  const listRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    void model.start();
    return () => model.leave();
  }, [model]);

  // The list scrolls smoothly by its style.
  const scrollTo = (top: number) => {
    if (listRef.current !== null) listRef.current.scrollTop = top;
  };
  const choose = async (index: number) => {
    const level = model.currentLevel;
    await model.choose(index);
    if (level !== model.currentLevel) scrollTo(0);
  };
  const openTab = (tab: number) => {
    if (model.openTab(tab)) scrollTo(duPx(ROW_HEIGHT) * (model.selectedIndexes[tab] ?? 0));
  };
  const chosenLabel = tabs[currentLevel];

  return (
    <div className={styles.picker}>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, tab) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the four tabs are the four levels
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === tabIndex}
            // A level not reached yet shows nothing and cannot be opened.
            aria-label={label === '' ? `${LEVEL_NAMES[tab]}（未选择）` : undefined}
            aria-disabled={label === '' ? true : undefined}
            className={styles.tab}
            onClick={() => openTab(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.list} ref={listRef} role="listbox" aria-label={`选择${LEVEL_NAMES[currentLevel] ?? ''}`}>
        {currentList.map((entry, index) => (
          <button
            key={entry.regionCode}
            type="button"
            role="option"
            aria-selected={entry.regionName === chosenLabel}
            className={styles.row}
            onClick={() => void choose(index)}
          >
            <span>{entry.regionName}</span>
            {entry.regionName === chosenLabel ? <CheckMark /> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

function CheckMark() {
  return (
    <svg className={styles.check} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3.5 9.5l3.6 3.5L14.5 5.5" fill="none" stroke="#4574f5" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
