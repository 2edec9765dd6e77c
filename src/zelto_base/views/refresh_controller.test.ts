import { RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('ends a refresh only when told', async () => {
    const controller = new RefreshController();
    let ended = false;
    void controller.startRefresh().then(() => {
      ended = true;
    });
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
    controller.finishLoad(true);
    expect([controller.noMore, controller.loadMode]).toEqual([true, 'loaded']);
    void controller.startRefresh();
    expect(controller.noMore).toBe(false);
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
