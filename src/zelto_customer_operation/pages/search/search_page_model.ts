import { ChangeNotifier } from '../../../platform/notifier';
import { CancelToken } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { ChanceUtils } from '../../common/chance_utils';
import { SearchPageShowType } from '../../models/enums';
import { SearchHistoryStore } from './search_history_store';

export const SEARCH_HISTORY_LIMIT = 10;

/** The stored history, or none when the value is no JSON array of texts. */
export function historyOf(stored: string): string[] {
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : [];
  } catch {
    return [];
  }
}

/** The history with a new keyword at the front; a keyword already there leaves it as it is. */
export function withKeyword(history: readonly string[], keyword: string): readonly string[] {
  if (keyword === '' || history.includes(keyword)) return history;
  return [keyword, ...history].slice(0, SEARCH_HISTORY_LIMIT);
}

/**
 * The search page's state: the field's text, the body's mode, the history and the suggestions. At most
 * one suggestion request counts: each new text, 取消, a chosen suggestion and the page's closing
 * cancel the one running.
 */
export class SearchPageModel extends ChangeNotifier {
  showType: SearchPageShowType = SearchPageShowType.history;
  text = '';
  history: readonly string[] = [];
  suggestions: readonly string[] = [];
  /** The key the results show, as chosen: typing on does not reload them. */
  resultKey = '';
  private cancelToken: CancelToken | null = null;
  private closed = false;
  private readonly stored = new SearchHistoryStore();

  constructor(private readonly requests: Pick<typeof ChanceUtils, 'getKeyword'> = ChanceUtils) {
    super();
  }

  async loadHistory(): Promise<void> {
    try {
      const stored = await this.stored.read();
      if (this.closed) return;
      this.history = historyOf(stored);
      this.notifyListeners();
    } catch (error) {
      logInfo(`loadSearchHistory error: ${String(error)}`);
    }
  }

  /** The field's text changed. */
  async getSearchSuggestions(text: string): Promise<void> {
    this.text = text;
    this.cancelToken?.cancel();
    this.cancelToken = null;
    if (text === '') {
      this.suggestions = [];
      this.showType = SearchPageShowType.history;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const token = new CancelToken();
    this.cancelToken = token;
    try {
      const answer = await this.requests.getKeyword(text, token);
      if (token.isCancelled || this.closed) throw new Error('cancelled');
      if (!answer.ok) throw new Error(answer.message ?? 'no suggestions');
      this.suggestions = answer.data;
      this.showType = SearchPageShowType.suggestion;
      this.notifyListeners();
    } catch (error) {
      logInfo(`_getSearchSuggestions error ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** A suggestion was chosen: the typed text goes into the history and the results show. */
  onSuggestionClick(suggestion: string): void {
    this.cancelToken?.cancel();
    this.saveHistory(this.text);
    this.suggestions = [];
    this.text = suggestion;
    this.resultKey = suggestion;
    this.showType = SearchPageShowType.result;
    this.notifyListeners();
  }

  clickHistoryItem(keyword: string): Promise<void> {
    return this.getSearchSuggestions(keyword);
  }

  clearHistory(): void {
    this.history = [];
    this.notifyListeners();
    this.write('[]');
  }

  /** 取消: the field and the suggestions emptied, the history shown; the page stays. */
  clearKeyword(): void {
    this.cancelToken?.cancel();
    this.text = '';
    this.suggestions = [];
    this.showType = SearchPageShowType.history;
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.cancelToken?.cancel();
  }

  private saveHistory(keyword: string): void {
    const next = withKeyword(this.history, keyword);
    if (next === this.history) return;
    this.history = next;
    this.write(JSON.stringify(next));
  }

  private write(value: string): void {
    this.stored.write(value);
  }
}
