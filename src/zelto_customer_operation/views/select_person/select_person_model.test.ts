/*
 * Drives SelectPersonModel without any view. Each case builds a model from persons and rules, runs
 * its steps in order on that one model, then compares what the steps answered and the state they
 * left. The cases cover how the rules meet: read-only and preselected persons, the limit, the need
 * for a change, and whether an empty choice may be confirmed. A last test checks the records that
 * are handed out.
 */
import { describe, expect, it } from 'vitest';
import { SelectPersonType } from '../../models/enums';
import { PersonData } from '../../models/person_data';
import { SelectPersonModel, type SelectPersonRules } from './select_person_model';

/**
 * The name defaults to the id, which keeps the cases short. A default only replaces undefined, so
 * an explicit null stays and makes a nameless person.
 */
const person = (id: string, realName: string | null = id) =>
  new PersonData({ id, realName, mdRoleList: null, phone: null, storeCode: null, selected: false, readOnly: false });
/**
 * The ids count from P0, so many(201) ends with P200, the first one beyond a limit of 200.
 */
const many = (count: number) => Array.from({ length: count }, (_, index) => person(`P${index}`));
const single = { selectType: SelectPersonType.single } as const;
const multi = { selectType: SelectPersonType.multi } as const;

/**
 * One user action, answering what the model answered.
 */
type Step = (model: SelectPersonModel) => boolean;
/**
 * Looks in choices, not in shown, so it also reaches a person the search hides. The id must be one
 * of the case's persons.
 */
const tap =
  (id: string): Step =>
  (model) =>
    model.tap(model.choices.find((choice) => choice.person.id === id)!);
/**
 * Stops at the first refused tap, so true means that all of them were accepted.
 */
const tapFirst =
  (count: number): Step =>
  (model) =>
    model.choices.slice(0, count).every((choice) => model.tap(choice));
/**
 * 全选 works as a switch. With A read-only and chosen, the first call adds B and the second takes B
 * away again. With A read-only but not chosen, the list never counts as fully chosen, so a second
 * call still chooses and leaves B and C.
 */
const all: Step = (model) => model.clickAll();
/**
 * A search has no answer of its own; the fixed true fills its place in the list of answers.
 */
const search =
  (text: string): Step =>
  (model) => {
    model.search(text);
    return true;
  };

describe('SelectPersonModel', () => {
  it.each<{
    name: string;
    persons: PersonData[];
    /**
     * Rules left out take the model's defaults: without canSelectNone and mustChange, 确定 is on
     * even with nobody chosen, as the refused 全选 shows.
     */
    rules: SelectPersonRules;
    steps: Step[];
    /** What each step answered: false where the limit refused it. */
    answers: boolean[];
    /**
     * shown is compared only where a case gives it. chosen is in list order and includes persons
     * hidden by a search or by a missing name.
     */
    want: { chosen: string[]; canConfirm: boolean; allSelected: boolean; shown?: string[] };
  }>([
    {
      name: 'the read-only owner stays chosen and 确定 stays off until another is chosen',
      persons: [person('A'), person('B')],
      rules: { ...single, defaultSelectedList: ['A'], readOnlyList: ['A'], canSelectNone: false, mustChange: true },
      steps: [tap('A')],
      answers: [true],
      want: { chosen: ['A'], canConfirm: false, allSelected: false },
    },
    {
      name: 'choosing another person unchooses the read-only owner and turns 确定 on',
      persons: [person('A'), person('B')],
      rules: { ...single, defaultSelectedList: ['A'], readOnlyList: ['A'], canSelectNone: false, mustChange: true },
      steps: [tap('B'), tap('A')],
      answers: [true, true],
      want: { chosen: ['B'], canConfirm: true, allSelected: false },
    },
    {
      name: 'canSelectNone false: unchoosing the last one turns 确定 off',
      persons: [person('A'), person('B')],
      rules: { ...multi, canSelectNone: false },
      steps: [tap('A'), tap('A')],
      answers: [true, true],
      want: { chosen: [], canConfirm: false, allSelected: false },
    },
    {
      name: 'canSelectNone true with mustChange: unchoosing every preselected one is a change',
      persons: [person('A'), person('B')],
      rules: { ...multi, defaultSelectedList: ['A'], mustChange: true },
      steps: [tap('A')],
      answers: [true],
      want: { chosen: [], canConfirm: true, allSelected: false },
    },
    {
      name: 'a row beyond 200 is refused, unchoosing still works',
      persons: many(201),
      rules: { ...multi, maxSelect: 200 },
      steps: [tapFirst(200), tap('P200'), tap('P0')],
      answers: [true, false, true],
      want: {
        chosen: many(201)
          .slice(1, 200)
          .map((p) => p.id),
        canConfirm: true,
        allSelected: false,
      },
    },
    {
      name: '全选 over a list longer than 200 is refused',
      persons: many(201),
      rules: { ...multi, maxSelect: 200 },
      steps: [all],
      answers: [false],
      want: { chosen: [], canConfirm: true, allSelected: false },
    },
    {
      name: 'a nameless person is hidden, yet counted and chosen by 全选',
      persons: [person('A'), person('N', null)],
      rules: multi,
      steps: [all],
      answers: [true],
      want: { chosen: ['A', 'N'], canConfirm: true, allSelected: true, shown: ['A'] },
    },
    {
      name: '全选 of all chosen clears all but the read-only ones',
      persons: [person('A'), person('B')],
      rules: { ...multi, defaultSelectedList: ['A'], readOnlyList: ['A'] },
      steps: [all, all],
      answers: [true, true],
      want: { chosen: ['A'], canConfirm: true, allSelected: false },
    },
    {
      name: 'a read-only person not chosen keeps 全选 choosing',
      persons: [person('A'), person('B'), person('C')],
      rules: { ...multi, readOnlyList: ['A'] },
      steps: [all, all],
      answers: [true, true],
      want: { chosen: ['B', 'C'], canConfirm: true, allSelected: false },
    },
    {
      name: 'the search is a case-sensitive part of the name, and keeps the choice',
      persons: [person('1', 'Li Na'), person('2', 'lisa'), person('3', '王Li')],
      rules: multi,
      steps: [tap('2'), search('Li')],
      answers: [true, true],
      want: { chosen: ['2'], canConfirm: true, allSelected: false, shown: ['1', '3'] },
    },
    {
      name: 'without preselection or read-only ids the service flags stay, and no choice is a change',
      persons: [PersonData.fromJson({ ...person('A').toJson(), selected: true }), person('B')],
      rules: { ...multi, mustChange: true },
      steps: [],
      answers: [],
      want: { chosen: ['A'], canConfirm: true, allSelected: false },
    },
  ])('$name', ({ persons, rules, steps, answers, want }) => {
    const model = new SelectPersonModel(persons, rules);
    // All steps have run before the state is read below. In the case with 201 persons, 200 taps
    // are accepted, P200 is refused and P0 is unchosen, which leaves P1 to P199, 199 persons.
    expect(steps.map((step) => step(model))).toEqual(answers);
    expect({
      chosen: model.chosen().map((chosen) => chosen.id),
      canConfirm: model.canConfirm,
      allSelected: model.allSelected,
      ...(want.shown === undefined ? {} : { shown: model.shown.map((choice) => choice.person.id) }),
    }).toEqual(want);
  });

  it('hands out the chosen persons with their choice written in, the given records untouched', () => {
    // Only A is preselected, so B must be missing from the list handed out.
    const [a, b] = [person('A'), person('B')];
    const model = new SelectPersonModel([a, b], { ...multi, readOnlyList: ['A'], defaultSelectedList: ['A'] });
    // Both flags start as false on the given record, so the true values can only come from the
    // rules.
    expect(model.chosen()).toEqual([expect.objectContaining({ id: 'A', selected: true, readOnly: true })]);
    // The choice is kept apart from the caller's records; written into them, it would still be
    // there after a picker was closed without 确定.
    expect(a.selected).toBe(false);
  });
});
