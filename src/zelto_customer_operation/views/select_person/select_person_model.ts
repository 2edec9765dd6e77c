import { ChangeNotifier } from '../../../platform/notifier';
import { SelectPersonType } from '../../models/enums';
import { PersonData } from '../../models/person_data';

export interface SelectPersonRules {
  readonly selectType: SelectPersonType;
  /** Whether 确定 may act with nobody chosen. */
  readonly canSelectNone?: boolean;
  /** Whether 确定 acts only on a choice other than the opening one. */
  readonly mustChange?: boolean;
  /** The most persons that may be chosen (multi mode). */
  readonly maxSelect?: number | null;
  readonly defaultSelectedList?: readonly string[] | null;
  readonly readOnlyList?: readonly string[] | null;
}

/** One person of the picker with its choice; the person records themselves are frozen. */
export interface PersonChoice {
  readonly person: PersonData;
  selected: boolean;
  readOnly: boolean;
}

/** The person picker's choice, notifying after every change of the choice or the search. */
export class SelectPersonModel extends ChangeNotifier {
  readonly choices: readonly PersonChoice[];
  private readonly initial: readonly string[];
  private searchText = '';
  private _shown: readonly PersonChoice[] = [];
  allSelected = false;
  canConfirm = false;

  constructor(
    personList: readonly PersonData[],
    private readonly rules: SelectPersonRules,
  ) {
    super();
    const preselected = rules.defaultSelectedList ?? [];
    const readOnly = rules.readOnlyList ?? [];
    // Without either list the persons keep the flags the service sent.
    const given = preselected.length === 0 && readOnly.length === 0;
    this.choices = personList.map((person) => ({
      person,
      selected: given ? person.selected : preselected.includes(person.id),
      readOnly: person.readOnly || readOnly.includes(person.id),
    }));
    this.initial = given ? [] : this.chosenIds();
    this.refreshShown();
    this.refreshFlags();
  }

  /** The persons whose name holds the search text (as typed, case and all); the nameless never show. */
  get shown(): readonly PersonChoice[] {
    return this._shown;
  }

  get selectedCount(): number {
    return this.choices.filter((choice) => choice.selected).length;
  }

  /** The chosen persons of the whole list, in list order, with their choice written in. */
  chosen(): PersonData[] {
    return this.choices
      .filter((choice) => choice.selected)
      .map(({ person, readOnly }) => PersonData.fromJson({ ...person.toJson(), selected: true, readOnly }));
  }

  search(text: string): void {
    this.searchText = text;
    this.refreshShown();
    this.notifyListeners();
  }

  /** A tap on a person's row; false when the limit refused it (nothing changed). */
  tap(choice: PersonChoice): boolean {
    if (choice.readOnly) return true;
    if (this.rules.selectType === SelectPersonType.single) {
      for (const each of this.choices) each.selected = false;
      choice.selected = true;
    } else {
      const max = this.rules.maxSelect ?? null;
      if (max !== null && !choice.selected && this.selectedCount >= max) return false;
      choice.selected = !choice.selected;
    }
    this.changed();
    return true;
  }

  /** 全选: clears the changeable persons when all are chosen, else chooses them; false when the limit refused it. */
  clickAll(): boolean {
    const changeable = this.choices.filter((choice) => !choice.readOnly);
    if (this.allSelected) {
      for (const choice of changeable) choice.selected = false;
    } else {
      const max = this.rules.maxSelect ?? null;
      if (max !== null && max < this.choices.length) return false;
      for (const choice of changeable) choice.selected = true;
    }
    this.changed();
    return true;
  }

  private chosenIds(): string[] {
    return this.choices.filter((choice) => choice.selected).map((choice) => choice.person.id);
  }

  private changed(): void {
    this.refreshFlags();
    this.notifyListeners();
  }

  private refreshShown(): void {
    const text = this.searchText;
    this._shown = this.choices.filter(({ person }) => person.realName?.includes(text) === true);
  }

  private refreshFlags(): void {
    const chosen = this.chosenIds();
    const unchanged = chosen.length === this.initial.length && chosen.every((id) => this.initial.includes(id));
    const { canSelectNone = true, mustChange = false } = this.rules;
    this.canConfirm = (canSelectNone || chosen.length > 0) && (!mustChange || !unchanged);
    this.allSelected = this.choices.length > 0 && this.choices.every((choice) => choice.selected);
  }
}
