/*
 * Plays both sides of the controller: the list's, which starts a refresh or load and holds the
 * returned promise, and the page's, which settles that promise through the finish methods. The
 * cases check the promise's outcome, the no-more flag, the load mode and how often listeners are
 * told.
 */
import { type FinishOptions, RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('ends a refresh only when told', async () => {
    const controller = new RefreshController();
    let ended = false;
    void controller.startRefresh().then(() => {
      ended = true;
    });
    // Yields one microtask turn, so a promise that had resolved too early would already have set
    // `ended`.
    await Promise.resolve();
    expect(ended).toBe(false);
    controller.finishRefresh();
    await Promise.resolve();
    expect(ended).toBe(true);
  });

  it('keeps the no-more state from a finished load until the next refresh', () => {
    const controller = new RefreshController();
    const changes = vi.fn();
    controller.addListener(changes);
    void controller.startLoad();
    expect(controller.loadMode).toBe('load');
    controller.finishLoad({ noMore: true });
    expect([controller.noMore, controller.loadMode]).toEqual([true, 'loaded']);
    void controller.startRefresh();
    expect(controller.noMore).toBe(false);
    // One call each for the load's start, its finish and the refresh that lifts no-more. The
    // finish changes both mode and flag but notifies once.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it.each<{ name: string; finish: FinishOptions | undefined; want: { success: boolean; noMore: boolean } }>([
    {
      name: 'a plain finish is a success with more to come',
      finish: undefined,
      want: { success: true, noMore: false },
    },
    { name: 'a failed load', finish: { success: false }, want: { success: false, noMore: false } },
    {
      name: 'a failed load keeps the no-more it is given',
      finish: { success: false, noMore: true },
      want: { success: false, noMore: true },
    },
    { name: 'the last page', finish: { noMore: true }, want: { success: true, noMore: true } },
  ])('a load ends with its outcome: $name', async ({ finish, want }) => {
    const controller = new RefreshController();
    const done = controller.startLoad();
    controller.finishLoad(finish);
    // `finishLoad` sets the flag before it resolves the promise, so both values are settled here.
    expect({ success: await done, noMore: controller.noMore }).toEqual(want);
    expect(controller.loadMode).toBe('loaded');
  });

  it.each<{ name: string; finish: FinishOptions; noMore: boolean }>([
    { name: 'a refresh that found the last page sets no-more', finish: { noMore: true }, noMore: true },
    { name: 'a failed refresh ends it and leaves the list open', finish: { success: false }, noMore: false },
  ])('$name', async ({ finish, noMore }) => {
    const controller = new RefreshController();
    const done = controller.startRefresh();
    controller.finishRefresh(finish);
    await done;
    expect({ refreshing: controller.isRefreshing, noMore: controller.noMore }).toEqual({ refreshing: false, noMore });
  });

  it('resetLoadState lifts no-more and tells the list once', () => {
    const controller = new RefreshController();
    // No-more is set even with no load in progress. The listener is added afterwards, so this
    // notification is not counted, and the second reset returns early because the flag is already
    // down.
    controller.finishLoad({ noMore: true });
    const changes = vi.fn();
    controller.addListener(changes);
    controller.resetLoadState();
    controller.resetLoadState();
    expect([controller.noMore, changes.mock.calls.length]).toEqual([false, 1]);
  });
});
