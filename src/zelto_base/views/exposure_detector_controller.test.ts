/*
 * Checks when the controller reports an item, and how a visible fraction snaps at its ends. A
 * helper attaches a layer whose visibility is read from a variable, so a test sets the fraction,
 * marks the key and then lets the 20 ms timer fire. Nothing is examined until that timer runs, so
 * each state a test wants noticed needs its own tick.
 */
import { ExposureDetectorController, ExposureDetectorLayer } from './exposure_detector_controller';
import { VisibilityInfo } from './visibility_info';

/** An item 100 × 100 of which `shown` (0 to 1) of the height is on screen. */
function item(controller: ExposureDetectorController, key: string, height = 100) {
  let shown = 0;
  const exposures: VisibilityInfo[] = [];
  const layer = new ExposureDetectorLayer(
    key,
    (info) => exposures.push(info),
    () => new VisibilityInfo({ width: 100, height }, { left: 0, top: 0, right: 100, bottom: height * shown }),
  );
  controller.attach(layer);
  return {
    layer,
    exposures,
    show(fraction: number) {
      shown = fraction;
      controller.changed(layer);
    },
  };
}

/**
 * Matches the controller's update interval, so a pass started by a change has run when this
 * returns.
 */
const tick = () => vi.advanceTimersByTime(20);

describe('ExposureDetectorController', () => {
  let controller: ExposureDetectorController;
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    // A new controller for each test keeps exposure times from leaking, since the controller never
    // removes them.
    controller = new ExposureDetectorController();
  });
  afterEach(() => vi.useRealTimers());

  it('reports an item each time it comes fully into view, not while it stays', () => {
    const card = item(controller, 'goods-1');
    card.show(1);
    tick();
    expect(card.exposures).toHaveLength(1);
    expect(card.exposures[0]?.visibleFraction).toBe(1);
    for (let i = 0; i < 5; i++) {
      card.show(1);
      tick();
    }
    expect(card.exposures).toHaveLength(1);
    // The tick at half view makes the controller forget the item was fully visible. Without it,
    // the pass would see only the final full view and report nothing.
    card.show(0.5);
    tick();
    card.show(1);
    tick();
    expect(card.exposures).toHaveLength(2);
  });

  it('checks nothing before the 20 ms batch is due', () => {
    const card = item(controller, 'goods-1');
    card.show(1);
    vi.advanceTimersByTime(19);
    expect(card.exposures).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(card.exposures).toHaveLength(1);
  });

  // 0.995 is reported because the fraction snaps to 1 near full view, while 0.98 stays below 1 and
  // fails the controller's exact comparison.
  it.each([
    { shown: 0.995, calls: 1 },
    { shown: 0.98, calls: 0 },
  ])('an item $shown visible is reported $calls time(s)', ({ shown, calls }) => {
    const card = item(controller, 'goods-1');
    card.show(shown);
    tick();
    expect(card.exposures).toHaveLength(calls);
  });

  it('never reports an item of zero height', () => {
    const card = item(controller, 'goods-1', 0);
    card.show(1);
    tick();
    expect(card.exposures).toHaveLength(0);
  });

  it('ignores a return to full view within 10 ms of the first exposure until the next return', () => {
    const card = item(controller, 'goods-1');
    card.show(1);
    tick();
    // The first exposure was recorded in the pass at 1,000,020, which is also the time now.
    const first = Date.now();
    card.show(0);
    tick();
    // The clock stands 5 ms after the first exposure when the item is back in full view.
    vi.setSystemTime(first + 5 - 20);
    // The pass reads 1,000,025, only 5 ms after the first exposure, so it stays silent but still
    // remembers the item as fully visible. That is why the next full view is no return, and the
    // item must leave first.
    card.show(1);
    tick();
    expect(card.exposures).toHaveLength(1);
    card.show(1);
    tick();
    expect(card.exposures).toHaveLength(1);
    card.show(0);
    tick();
    card.show(1);
    tick();
    expect(card.exposures).toHaveLength(2);
  });

  // Attaching the second layer replaces the first under their shared key. The older one's change
  // marks that key, but the pass reads the newer layer's visibility.
  it('examines the later of two detectors with one key', () => {
    const older = item(controller, 'same');
    const newer = item(controller, 'same');
    older.show(0);
    newer.show(1);
    tick();
    expect(newer.exposures).toHaveLength(1);
    expect(older.exposures).toHaveLength(0);
  });

  it('treats a detached item as out of view', () => {
    const card = item(controller, 'goods-1');
    card.show(1);
    tick();
    // The pass after a detach drops the layer and its remembered visibility, so attaching it again
    // counts as a new return, 40 ms after the first exposure and past the 10 ms limit.
    controller.detach(card.layer);
    tick();
    controller.attach(card.layer);
    tick();
    expect(card.exposures).toHaveLength(2);
  });
});

describe('VisibilityInfo.visibleFraction', () => {
  it.each([
    { name: 'nothing visible', bounds: { left: 0, top: 0, right: 0, bottom: 0 }, want: 0 },
    { name: 'half visible', bounds: { left: 0, top: 50, right: 100, bottom: 100 }, want: 0.5 },
    { name: 'a sliver snaps to 0', bounds: { left: 0, top: 0, right: 100, bottom: 0.5 }, want: 0 },
    { name: 'nearly all snaps to 1', bounds: { left: 0, top: 0, right: 100, bottom: 99.5 }, want: 1 },
  ])('$name', ({ bounds, want }) => {
    expect(new VisibilityInfo({ width: 100, height: 100 }, bounds).visibleFraction).toBe(want);
  });
});
