/*
 * Checks the two pure history functions by tables, then the model against a scripted suggestion
 * service. The script leaves every request open until the test answers it, so cancelled and late
 * answers can be played in a chosen order. History writes are checked in the simulated host's
 * storage, under the key of the member set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, waitForOutcome } from '../../../../sandbox/test_kit';
import { type Answer, type CancelToken, GlobalData, replaceBaseGlobalData, UserInfo } from '../../../zelto_base';
import { SearchPageShowType } from '../../models/enums';
import { historyOf, SearchPageModel, withKeyword } from './search_page_model';

/** The history of the member with id 7. */
const HISTORY_KEY = 'mine_customer_history_list_7';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  // Must come before a model is made: its history store works out the key once, from the ucId
  // present at that moment.
  replaceBaseGlobalData(new GlobalData({ userInfo: new UserInfo({ ucId: 7 }) }));
});

/**
 * As many keywords as the limit allows, newest first, so that k11 pushes out k10 and keeps k1 to
 * k9.
 */
const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

describe('the search history', () => {
  // In the second and fourth case withKeyword hands back the list it was given; the model compares
  // by identity and skips the write then.
  it.each([
    { name: 'a new keyword goes first', history: ['李'], keyword: '王', want: ['王', '李'] },
    { name: 'a keyword already there keeps its place', history: ['李', '王'], keyword: '王', want: ['李', '王'] },
    { name: 'an eleventh drops the oldest', history: ten, keyword: 'k11', want: ['k11', ...ten.slice(0, 9)] },
    { name: 'an empty keyword is not stored', history: ['李'], keyword: '', want: ['李'] },
  ])('$name', ({ history, keyword, want }) => {
    expect(withKeyword(history, keyword)).toEqual(want);
  });

  // The object parses but is no array, and the single 3 makes the whole second-to-last kind of
  // list invalid, 王 included. Text that does not parse ends in the catch, also as an empty
  // history.
  it.each([
    { stored: '["王","李"]', want: ['王', '李'] },
    { stored: '', want: [] },
    { stored: '{"a":1}', want: [] },
    { stored: '["王",3]', want: [] },
    { stored: 'not json', want: [] },
  ])('the stored $stored reads as $want', ({ stored, want }) => {
    expect(historyOf(stored)).toEqual(want);
  });
});

describe('SearchPageModel', () => {
  // Each request is noted with its key, its token and the function that answers it.
  function scripted() {
    const asked: { key: string; token: CancelToken; answer: (value: Answer<readonly string[]>) => void }[] = [];
    const model = new SearchPageModel({
      getKeyword: (key, token) =>
        new Promise((answer) => {
          // A promise's executor runs at once, so asked[0] exists as soon as getSearchSuggestions
          // has been called, before anything is awaited.
          asked.push({ key, token, answer });
        }),
    });
    return { asked, model };
  }

  it('each new text cancels the request before it; only the latest answer counts', async () => {
    const { asked, model } = scripted();
    const first = model.getSearchSuggestions('王');
    const second = model.getSearchSuggestions('王先');
    // This answer is successful but its token was cancelled by the second text, so 王女士 must not
    // reach the suggestions.
    asked[0]?.answer({ ok: true, data: ['王女士'] });
    asked[1]?.answer({ ok: true, data: ['王先生'] });
    // Both calls resolve, because the model catches and logs the cancelled one itself.
    await Promise.all([first, second]);
    expect(asked[0]?.token.isCancelled).toBe(true);
    expect({ mode: model.showType, suggestions: model.suggestions }).toEqual({
      mode: SearchPageShowType.suggestion,
      suggestions: ['王先生'],
    });
  });

  it('an emptied field shows the history at once, without a request', async () => {
    const { asked, model } = scripted();
    await model.getSearchSuggestions('');
    expect(asked).toEqual([]);
    expect(model.showType).toBe(SearchPageShowType.history);
  });

  it('a chosen suggestion stores the typed text, shows the results, and an answer after 取消 changes nothing', async () => {
    const { asked, model } = scripted();
    const typed = model.getSearchSuggestions('王');
    asked[0]?.answer({ ok: true, data: ['王先生'] });
    await typed;
    // The history takes the text as it stood before the choice, 王, while the field takes the
    // suggestion 王先生.
    model.onSuggestionClick('王先生');
    expect({ mode: model.showType, text: model.text, history: model.history }).toEqual({
      mode: SearchPageShowType.result,
      text: '王先生',
      history: ['王'],
    });
    // The model does not wait for its storage write, so the stored value is polled for.
    await waitForOutcome(() => expect(host.storage.get(HISTORY_KEY)).toBe('["王"]'));
    const late = model.getSearchSuggestions('李');
    // Cancels the token of the request for 李, so the answer given next finds the field empty and
    // leaves it so.
    model.clearKeyword();
    asked[1]?.answer({ ok: true, data: ['李女士'] });
    await late;
    expect({ mode: model.showType, text: model.text, suggestions: model.suggestions }).toEqual({
      mode: SearchPageShowType.history,
      text: '',
      suggestions: [],
    });
  });

  it('clearing the history writes "[]"', async () => {
    const { model } = scripted();
    model.clearHistory();
    await waitForOutcome(() => expect(host.storage.get(HISTORY_KEY)).toBe('[]'));
  });
});
