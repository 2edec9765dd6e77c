/*
 * Draws the person picker as a sheet over a SelectPersonModel, which holds the choices, the search
 * and the rules. Typing, taps on a row and 全选 go to the model, and the listenable hook brings back
 * the state to draw; only the text of the search field is kept here. 确定 passes the chosen persons
 * to beforeConfirm, then to onConfirm, and closes the sheet last. A refusal by beforeConfirm ends
 * that chain and leaves the choice as it is.
 */
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { showCentredToast } from '../../../zelto_utils';
import { lengthLimitingFormatter } from '../../../zelto_widgets';
import { SelectPersonType } from '../../models/enums';
import type { PersonData } from '../../models/person_data';
import { SearchIcon } from '../../widgets/crm_icons';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import { CrmSheet } from '../sheet/crm_sheet';
import { SelectAllControl } from '../sheet/select_all_control';
import { SheetConfirmBar } from '../sheet/sheet_confirm_bar';
import { MultiPersonCard, SinglePersonCard } from './person_card';
import styles from './select_person.module.css';
import { SelectPersonModel, type SelectPersonRules } from './select_person_model';

export const PERSON_SEARCH_LIMIT = 20;
const limit = lengthLimitingFormatter(PERSON_SEARCH_LIMIT);

export interface SelectPersonProps extends SelectPersonRules {
  readonly personList: readonly PersonData[];
  readonly title: string;
  /** Receives the chosen persons when 确定 closes the picker. */
  readonly onConfirm: (chosen: PersonData[]) => void;
  /** Awaited before onConfirm; anything but true keeps the picker open. */
  readonly beforeConfirm?: ((chosen: PersonData[]) => Promise<boolean>) | null;
  /**
   * Null or left out, the field asks for the name of an owner.
   */
  readonly searchHintText?: string | null;
  /** Closes this sheet only. */
  readonly close: () => void;
}

/** The person picker: a name search, one row per named person, and 确定 (with 全选 in multiple choice). */
export function SelectPerson(props: SelectPersonProps) {
  const { personList, title, onConfirm, beforeConfirm, searchHintText, close, selectType } = props;
  // Built from the props of the first render only. A later personList or changed rules do not
  // reach the model; the picker has to be mounted anew for them.
  const [model] = useState(() => new SelectPersonModel(personList, props));
  const { shown, allSelected, canConfirm, selectedCount } = useListenable(model);
  const [text, setText] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at the start: in development, StrictMode runs the cleanup and then the
    // effect again on the same ref, which would otherwise stay false and keep confirm from closing
    // the sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const multi = selectType === SelectPersonType.multi;
  const limitToast = () => showCentredToast(`最多选择${props.maxSelect ?? 0}人`);

  const search = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    // Both the old and the typed text go in with the caret at their end. The result feeds the
    // field and the model alike, so the rows match the text that is seen.
    const next = limit({ text, selection: text.length }, { text: typed, selection: typed.length }).text;
    setText(next);
    model.search(next);
  };

  const confirm = async () => {
    // Taken once before the wait, so that onConfirm receives the same list beforeConfirm agreed
    // to, even if a row is tapped in between.
    const chosen = model.chosen();
    if (beforeConfirm != null && (await beforeConfirm(chosen)) !== true) return;
    onConfirm(chosen);
    // The sheet can be closed while beforeConfirm is still running. onConfirm is still called
    // then, since the change went through, but close is not called a second time.
    if (mounted.current) close();
  };

  const Card = multi ? MultiPersonCard : SinglePersonCard;
  return (
    <CrmSheet
      title={title}
      onClose={close}
      footer={
        <SheetConfirmBar
          enabled={canConfirm}
          onConfirm={() => void confirm()}
          leading={
            multi ? (
              <SelectAllControl
                all={allSelected}
                selected={selectedCount}
                total={model.choices.length}
                onTap={() => {
                  // False means the limit refused the whole step; the toast tells the user why no
                  // row changed.
                  if (!model.clickAll()) limitToast();
                }}
              />
            ) : null
          }
        />
      }
    >
      <label className={styles.search}>
        <SearchIcon className={styles.searchIcon} />
        <input
          className={styles.field}
          type="text"
          value={text}
          onChange={search}
          placeholder={searchHintText ?? '请输入负责人姓名'}
          aria-label="搜索姓名"
        />
      </label>
      {shown.length === 0 ? (
        <div className={styles.list}>
          <EmptyDataWidget />
        </div>
      ) : (
        <div className={styles.list} role="listbox" aria-multiselectable={multi} aria-label={title}>
          {shown.map((choice, index) => (
            <Card
              key={choice.person.id}
              choice={choice}
              first={index === 0}
              onTap={() => {
                // Unchoosing is not refused at the limit, so a user who has reached it can still
                // swap one person for another.
                if (!model.tap(choice)) limitToast();
              }}
            />
          ))}
        </div>
      )}
    </CrmSheet>
  );
}
