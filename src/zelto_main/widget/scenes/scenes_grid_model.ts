/*
 * Loads scene cards page by page and keeps the list the grid draws. A reload runs under a load
 * generation, asks the home or the store request, and hands the scenes to deliver or the failure
 * to onScenesFailed; listeners are told of state changes, the controller and the no-more event of
 * the end. Home mode continues from the cursor and range of the last usable reply, store mode from
 * a page number, so a refresh has to come before further pages.
 */
import { hideLoading } from '../../../platform/dialog_host';
import { ChangeNotifier } from '../../../platform/notifier';
import {
  answerOf,
  isJson,
  type Json,
  NoMoreEvent,
  type RefreshController,
  readAny,
  readList,
  readText,
} from '../../../zelto_base';
import { logInfo, ZeltoEventBus } from '../../../zelto_utils';
import { type HomeTabType, objectsOf, RefreshType } from '../../models/goods';
import { ScenesItem } from '../../models/scenes';
import { STORE_TAB_PAGE } from '../goods/goods_grid_model';
import { LoadGeneration } from '../waterfall/load_generation';
import { ScenesRequests } from './scenes_requests';

/**
 * Also the measure for the last page: 10 scenes leave more to ask for, 9 end the list.
 */
export const SCENES_PAGE_SIZE = 10;

export interface ScenesGridConfig {
  readonly controller: RefreshController;
  /** The location of the home request. */
  readonly params: Json;
  /**
   * Only written to the log; it does not change the request.
   */
  readonly tabType?: HomeTabType | null;
  readonly pageName?: string | null;
  readonly storeId?: number | null;
  readonly mdCode?: string | null;
}

type HomePage = { readonly cursor: unknown; readonly range: string | null; readonly items: unknown[] };

/**
 * An object without items counts as an empty page, not as a failure; only data that is no object
 * gives null.
 */
const homePageOf = (data: unknown): HomePage | null =>
  isJson(data)
    ? { cursor: readAny(data, 'cursor'), range: readText(data, 'range'), items: readList(data, 'items') ?? [] }
    : null;
const listOf = (data: unknown) => (Array.isArray(data) ? data : null);

/**
 * The scenes grid's pages: near the member's location by cursor (home mode) or the store's by page
 * number (store mode). A refresh starts a new load generation: answers of older loads change nothing
 * and fire nothing, but still end their indicator.
 */
export class ScenesGridModel extends ChangeNotifier {
  scemesList: readonly ScenesItem[] = [];
  /**
   * Handed back to the server as it was received, hence the unknown type.
   */
  cursor: unknown = null;
  range: string | null = null;
  isFirstPage = true;
  /**
   * The page last asked for, not the next one: after a refresh it is 1, and the following load
   * asks for 2.
   */
  storePageNo = 1;
  /**
   * While false, an answer leaves the list as it is, and a failed refresh does not empty it.
   */
  shown = true;

  private readonly loads = new LoadGeneration();
  private readonly exposed = new Set<string>();

  constructor(
    public config: ScenesGridConfig,
    private readonly requests: typeof ScenesRequests = ScenesRequests,
  ) {
    super();
  }

  get isStoreMode(): boolean {
    return this.config.pageName === STORE_TAB_PAGE;
  }

  readonly reload = (type: RefreshType): Promise<void> => {
    // Cleared when the refresh starts, before its answer, so cards still on screen can be reported
    // again. Loading a further page keeps the set.
    if (type === RefreshType.refresh) this.exposed.clear();
    const { controller } = this.config;
    return this.loads.run(
      type,
      (mine) => this.load(type, mine),
      () => controller.finishLoad({ noMore: controller.noMore }),
    );
  };

  /** Whether the card's exposure is still to be sent in this load; marks it sent. */
  takeExposure(key: string): boolean {
    if (this.exposed.has(key)) return false;
    this.exposed.add(key);
    return true;
  }

  private fireNoMore(noMore: boolean, empty: boolean): void {
    // The event carries the controller so that a footer can tell its own list from other lists.
    ZeltoEventBus.instance.fire(new NoMoreEvent(noMore, empty, this.config.controller));
  }

  private async load(type: RefreshType, mine: number): Promise<void> {
    const first = type === RefreshType.refresh;
    const { controller } = this.config;
    let page: ScenesItem[] = [];
    try {
      const reply = this.isStoreMode ? await this.storePage(first) : await this.homePage(first);
      // Checked after the await, since a refresh may have started meanwhile; without it an old
      // page could be added to the new list.
      if (!this.loads.isCurrent(mine)) {
        // A stale answer changes nothing; it only ends its own spinner.
        if (this.loads.idle) controller.finishLoad({ noMore: controller.noMore });
        return;
      }
      if (reply === null) {
        this.onScenesFailed(first);
      } else {
        page = objectsOf(reply).map(ScenesItem.fromJson);
        this.deliver(first, page);
      }
      if (this.isStoreMode)
        logInfo(
          `_scemesList数据: ${JSON.stringify(this.scemesList.map((scene) => scene.toJson()))} -- ${this.config.pageName}`,
        );
      controller.finishLoad({ noMore: page.length < SCENES_PAGE_SIZE });
      // Emptiness is judged by the whole list: an empty third page after 20 scenes sends noMore
      // true but empty false.
      this.fireNoMore(page.length < SCENES_PAGE_SIZE, this.scemesList.length === 0);
    } catch (error) {
      logInfo(`场景接口异常 ${String(error)}`);
      if (!this.loads.isCurrent(mine)) return;
      this.onScenesFailed(first);
      this.fireNoMore(false, true);
      controller.finishLoad({ noMore: true });
    }
  }

  /** The scenes of the next home page, or null for an unusable reply. */
  private async homePage(first: boolean): Promise<unknown[] | null> {
    logInfo(`瀑布流build--scenes ${this.config.tabType ?? null}`);
    // The spread makes a copy, so the deletes and writes below never touch the host's params.
    const body: Json = { ...this.config.params, pageSize: SCENES_PAGE_SIZE, scene: 'jht' };
    if (first) {
      // The host's params may hold a position of their own; a refresh must start without one.
      delete body.cursor;
      delete body.range;
      this.setFirstPage(true);
      this.fireNoMore(false, true);
    } else {
      this.setFirstPage(false);
      body.cursor = this.cursor;
      body.range = this.range;
    }
    const answer = answerOf(await this.requests.fetchWorkBenchScenes(body), homePageOf);
    if (!answer.ok) return null;
    logInfo(`场景接口请求 ${JSON.stringify(answer.data)}`);
    this.cursor = answer.data.cursor;
    this.range = answer.data.range;
    this.notifyListeners();
    return answer.data.items;
  }

  private async storePage(first: boolean): Promise<unknown[] | null> {
    // With storePageNo 2, a refresh asks for page 1 and a further load for page 3.
    const pageNo = first ? 1 : this.storePageNo + 1;
    this.isFirstPage = first;
    // Moved on before the request, which is why a failed further page has to set it back below.
    this.storePageNo = pageNo;
    this.notifyListeners();
    const { storeId = null, mdCode = null } = this.config;
    const answer = answerOf(
      await this.requests.storeScenes({ pageNo, pageSize: SCENES_PAGE_SIZE, storeId, mdCode }),
      listOf,
    );
    // A failed next page is asked for again, not skipped.
    if (!answer.ok && !first) this.storePageNo = pageNo - 1;
    return answer.ok ? answer.data : null;
  }

  private deliver(first: boolean, page: ScenesItem[]): void {
    const { controller } = this.config;
    if (first && this.shown) {
      this.scemesList = page;
      // From here the flag tells whether the page just read held scenes: 0 gives false, 1 or more
      // gives true.
      this.isFirstPage = page.length > 0;
      this.notifyListeners();
      hideLoading();
      if (this.isStoreMode) controller.finishRefresh();
    } else if (this.shown) {
      // A new array is built because the list is readonly and may still be held by a drawn grid.
      this.scemesList = [...this.scemesList, ...page];
      this.isFirstPage = page.length > 0;
      this.notifyListeners();
      controller.finishLoad({ noMore: page.length < SCENES_PAGE_SIZE });
    }
  }

  private setFirstPage(isFirstPage: boolean): void {
    // Listeners are told even when the value stays the same.
    this.isFirstPage = isFirstPage;
    this.notifyListeners();
  }

  private onScenesFailed(first: boolean): void {
    hideLoading();
    // A failed further page keeps the scenes already shown; only a failed refresh empties the
    // list.
    if (!first || !this.shown) return;
    logInfo('_scemesList数据: 清空');
    this.scemesList = [];
    this.cursor = 0;
    this.isFirstPage = false;
    this.notifyListeners();
  }
}
