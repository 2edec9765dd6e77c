import { ChangeNotifier } from '../../../../../platform/notifier';
import type { Answer } from '../../../../../zelto_base';
import { ZeltoEventBus } from '../../../../../zelto_utils';
import { MeasureHomeMiddleEvent } from '../../../../events/main_events';

export interface FloorModelOptions {
  /** Fire `MeasureHomeMiddleEvent` after each change, so the recommend page measures the floors again. */
  readonly measure?: boolean;
}

/**
 * What one home floor shows and how it reloads. Only the latest load counts: an answer of an older
 * load (a newer one started, or the floor left) changes nothing. A failed load keeps what is shown.
 * Notifies once per answer kept.
 */
export class FloorModel<T> extends ChangeNotifier {
  value: T;
  private generation = 0;
  private first: Promise<boolean> | null = null;

  constructor(
    initial: T,
    private readonly fetch: () => Promise<Answer<T>>,
    private readonly options: FloorModelOptions = {},
  ) {
    super();
    this.value = initial;
  }

  /** True when this load's answer was kept. */
  async load(): Promise<boolean> {
    const mine = ++this.generation;
    const answer = await this.fetch();
    if (mine !== this.generation || !answer.ok) return false;
    this.value = answer.data;
    this.notifyListeners();
    if (this.options.measure ?? true) ZeltoEventBus.instance.fire(new MeasureHomeMiddleEvent());
    return true;
  }

  /** The floor's first load. */
  start(): Promise<boolean> {
    const first = this.load();
    this.first = first;
    const settled = () => {
      if (this.first === first) this.first = null;
    };
    first.then(settled, settled);
    return first;
  }

  /** A reload for a refresh; one that comes while the first load is out is answered by that load. */
  refresh(): Promise<boolean> {
    return this.first ?? this.load();
  }

  /** Loads still running become stale: the floor has left. */
  leave(): void {
    this.generation++;
  }
}
