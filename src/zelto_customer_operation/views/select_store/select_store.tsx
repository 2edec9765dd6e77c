/*
 * Draws the store picker as a sheet over a SelectStoreModel, which holds the whole choice. Taps on
 * rows and on 全选 go to the model, whose notification renders the component again with new flags
 * and counts. 确定 hands the chosen stores to the caller and then closes the sheet, while closing it
 * any other way reports nothing.
 */
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import type { MdData } from '../../models/person_data';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import { CrmSheet } from '../sheet/crm_sheet';
import { SelectAllControl } from '../sheet/select_all_control';
import { SheetConfirmBar } from '../sheet/sheet_confirm_bar';
import { MultiMdCard } from './multi_md_card';
import styles from './select_store.module.css';
import { SelectStoreModel } from './select_store_model';

export interface SelectStoreProps {
  readonly title: string;
  readonly mdList: readonly MdData[];
  readonly defaultSelectedList?: readonly string[] | null;
  readonly onConfirm: (chosen: MdData[]) => void;
  /** Closes this sheet only. */
  readonly close: () => void;
}

/** The store picker: as high as its rows (at most what the sheet holds), 全选 and 确定. */
export function SelectStore({ title, mdList, defaultSelectedList = null, onConfirm, close }: SelectStoreProps) {
  // The initializer runs once per mount, so a later change of mdList or defaultSelectedList does
  // not reach the model or disturb the choice.
  const [model] = useState(() => new SelectStoreModel(mdList, defaultSelectedList));
  const { choices, allSelected, canConfirm, selectedCount } = useListenable(model);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run: React's StrictMode runs the cleanup and then the effect once
    // more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const confirm = () => {
    onConfirm(model.chosen());
    // onConfirm may already have taken this sheet down; close is then not called a second time.
    if (mounted.current) close();
  };
  return (
    <CrmSheet
      title={title}
      onClose={close}
      height="content"
      footer={
        <SheetConfirmBar
          enabled={canConfirm}
          onConfirm={confirm}
          leading={
            <SelectAllControl
              all={allSelected}
              selected={selectedCount}
              total={choices.length}
              onTap={() => model.clickAll()}
            />
          }
        />
      }
    >
      <div
        className={choices.length === 0 ? `${styles.list} ${styles.empty}` : styles.list}
        style={{ '--rows': choices.length } as CSSProperties}
        role="listbox"
        aria-multiselectable
        aria-label={title}
      >
        {choices.length === 0 ? (
          <EmptyDataWidget />
        ) : (
          choices.map((choice, index) => (
            <MultiMdCard
              key={choice.store.mdCode}
              choice={choice}
              first={index === 0}
              onTap={() => model.tap(choice)}
            />
          ))
        )}
      </div>
    </CrmSheet>
  );
}
