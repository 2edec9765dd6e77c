import { ChangeNotifier } from '../../../../platform/notifier';
import type { Subscription } from '../../../../platform/stream';
import { isJson } from '../../../../zelto_base';
import { logInfo, ZeltoEventBus } from '../../../../zelto_utils';
import { RefreshEvent } from '../../../events';
import { HomeNavigation } from '../../../models';
import { HomeRequests, type HomeRequestTable } from './home_requests';

export const DEFAULT_HOT_WORDS: readonly string[] = Object.freeze(['在千万商品中搜索']);

/** The hot words of a reply: a non-empty list of texts, else null (an item that is no text spoils the list). */
function hotWordsOf(body: unknown): readonly string[] | null {
  if (!isJson(body) || !Array.isArray(body.data) || body.data.length === 0) return null;
  const words = body.data;
  if (!words.every((word): word is string => typeof word === 'string')) {
    logInfo(`热门搜索异常：${JSON.stringify(words)}`);
    return null;
  }
  return Object.freeze([...words]);
}

/**
 * The home search bar's state: its hot words and the content-managed navigation. The home tab holds
 * one and draws it in both of its headers, so one `RefreshEvent` makes one load. Notifies when the
 * words or the navigation change.
 */
export class HomeNavigationModel extends ChangeNotifier {
  hotWords: readonly string[] = DEFAULT_HOT_WORDS;
  navigation: HomeNavigation | null = null;
  private subscription: Subscription | null = null;
  private starting: Promise<void> | null = null;
  private ended = false;

  constructor(
    private readonly requests: Pick<
      HomeRequestTable,
      'fetchDefaultSearchList' | 'fetchNavigationConfig'
    > = HomeRequests,
  ) {
    super();
  }

  /**
   * Loads the words, then the navigation; then reloads both, navigation first, on each `RefreshEvent`.
   * A refresh while the start is loading is answered by the start.
   */
  start(): Promise<void> {
    this.subscription ??= ZeltoEventBus.instance.on(RefreshEvent, () => void this.refresh());
    this.starting ??= this.loadAtStart().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async loadAtStart(): Promise<void> {
    await this.loadHotWords();
    await this.loadNavigation();
  }

  async refresh(): Promise<void> {
    if (this.starting !== null) return this.starting;
    await this.loadNavigation();
    await this.loadHotWords();
  }

  /** Anything unusable leaves the words as they are, so there is always at least one. */
  async loadHotWords(): Promise<void> {
    const words = hotWordsOf(await this.requests.fetchDefaultSearchList());
    if (words === null || this.ended) return;
    logInfo(`热门搜索：${JSON.stringify(words)}`);
    this.hotWords = words;
    this.notifyListeners();
  }

  /** A reply without an object in "data" leaves the navigation as it is. */
  async loadNavigation(): Promise<void> {
    const body = await this.requests.fetchNavigationConfig();
    if (!isJson(body) || !isJson(body.data) || this.ended) return;
    this.navigation = HomeNavigation.fromJson(body.data);
    this.notifyListeners();
  }

  override dispose(): void {
    this.ended = true;
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
