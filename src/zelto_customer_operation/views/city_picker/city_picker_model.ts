import { hideLoading, showDialogToast, showLoading } from '../../../platform/dialog_host';
import { ChangeNotifier } from '../../../platform/notifier';
import type { Answer } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { ChanceUtils } from '../../common/chance_utils';
import type { AddressData } from '../../models/address_data';
import { AddressModel } from '../../models/address_model';

export const LEVEL_COUNT = 4;
const STREET_LEVEL = LEVEL_COUNT - 1;
const FIRST_CODE = '000000';
export const CHOOSE_LABEL = '请选择';

export type AddressLoader = (regionCode: string) => Promise<Answer<readonly AddressData[]>>;

export interface CityPickerCallbacks {
  /** A street was chosen: the address is complete. */
  readonly onSelected: (address: AddressModel) => void;
  /** An entry above the streets was chosen: no complete address stands. */
  readonly onIncomplete: () => void;
}

/**
 * The four levels of the region picker (province, city, district, street), each loaded by the code
 * of the entry chosen above it. Notifies on every change the view shows.
 */
export class CityPickerModel extends ChangeNotifier {
  currentLevel = 0;
  /** The tab the bar shows; after a failed load it comes back to the level the list shows. */
  tabIndex = 0;
  readonly selectedIndexes = [0, 0, 0, 0];
  readonly tabs = [CHOOSE_LABEL, '', '', ''];
  readonly lists: (readonly AddressData[])[] = [[], [], [], []];
  currentList: readonly AddressData[] = [];
  private generation = 0;

  constructor(
    private readonly callbacks: CityPickerCallbacks,
    private readonly loadLevelOf: AddressLoader = ChanceUtils.getAddressByPid,
  ) {
    super();
  }

  start(): Promise<void> {
    return this.load(0, FIRST_CODE);
  }

  /** Chooses the entry at `index` of the list shown. */
  async choose(index: number): Promise<void> {
    const entry = this.currentList[index];
    if (entry === undefined) return;
    const level = this.currentLevel;
    this.tabs[level] = entry.regionName;
    this.selectedIndexes[level] = index;
    if (level === STREET_LEVEL) {
      this.notifyListeners();
      const [province, city, district, street] = this.lists.map((list, at) => list[this.selectedIndexes[at] ?? 0]);
      if (province && city && district && street) {
        this.callbacks.onSelected(new AddressModel(province, city, district, street));
      }
      return;
    }
    const next = level + 1;
    this.callbacks.onIncomplete();
    this.tabs.fill('', next);
    this.tabs[next] = CHOOSE_LABEL;
    this.currentLevel = next;
    this.tabIndex = next;
    this.notifyListeners();
    await this.load(next, entry.regionCode);
  }

  /** An earlier level's list again, with its choice; a tab without label leaves the bar where it was. */
  openTab(tab: number): boolean {
    if (this.tabs[tab] === '' || this.tabs[tab] === undefined) {
      this.notifyListeners();
      return false;
    }
    this.currentLevel = tab;
    this.tabIndex = tab;
    this.currentList = this.lists[tab] ?? [];
    this.notifyListeners();
    return true;
  }

  /** Stops answers still on their way from changing anything. */
  leave(): void {
    this.generation += 1;
  }

  private async load(level: number, code: string): Promise<void> {
    const mine = ++this.generation;
    showLoading('加载中...');
    let answer: Answer<readonly AddressData[]> | null = null;
    try {
      answer = await this.loadLevelOf(code);
    } catch (error) {
      logInfo(`getAddressByPid error: ${String(error)}`);
    } finally {
      hideLoading();
    }
    if (mine !== this.generation) return;
    if (answer === null || !answer.ok) {
      if (answer !== null && answer.code !== null) showDialogToast(answer.message || '获取地址失败');
      this.backToShownLevel(level);
      return;
    }
    const entries = answer.data.filter((entry) => entry.levels === String(level));
    this.lists[level] = entries;
    this.currentList = entries;
    this.notifyListeners();
  }

  /**
   * The level asked for did not load, so the list still holds the level above: the bar goes back to
   * it and the later tabs lose their labels, so that no tab opens a list that was not loaded for
   * this choice. Choosing an entry there again retries.
   */
  private backToShownLevel(failed: number): void {
    if (failed === 0) return;
    const shown = failed - 1;
    this.tabs.fill('', failed);
    for (let level = failed; level < LEVEL_COUNT; level++) this.lists[level] = [];
    this.currentLevel = shown;
    this.tabIndex = shown;
    this.notifyListeners();
  }
}
