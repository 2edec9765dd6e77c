/*
 * Renders the load-more footer and drives it from two sides: the props its list passes down, and
 * `NoMoreEvent`s fired on the shared event bus. The event's third argument names the list it is
 * about, and the footer compares it with its own `list`. The spinner cases replace the clock so
 * that the two-second limit can be stepped over.
 */
import { act, render, screen } from '@testing-library/react';
import { ZeltoEventBus } from '../../zelto_utils';
import { NoMoreEvent } from '../eventbus/base_events';
import { BallPulseFooterWidget } from './ball_pulse_footer_widget';
import { EasyFooter } from './easy_footer';
import { type LoadMode, RefreshController } from './refresh_controller';

const footer = new EasyFooter({ backgroundColor: '#FFFFFF' });
/**
 * Serves as an identity here: an event reaches the footer when it carries this same object.
 */
const list = new RefreshController();
const view = (mode: LoadMode = 'inactive', listNoMore = false) => (
  <BallPulseFooterWidget footer={footer} list={list} listNoMore={listNoMore} mode={mode} />
);
const listening = (owner: RefreshController, onNoMoreChange: (noMore: boolean) => void) => (
  <BallPulseFooterWidget
    footer={footer}
    list={owner}
    listNoMore={false}
    mode="inactive"
    onNoMoreChange={onNoMoreChange}
  />
);

async function fire(event: NoMoreEvent): Promise<void> {
  // `act` lets React apply the state change the event causes before the next assertion reads the
  // text.
  await act(async () => ZeltoEventBus.instance.fire(event));
}

describe('BallPulseFooterWidget', () => {
  it('follows NoMoreEvent, keeping its word until an event says otherwise', async () => {
    const { container } = render(view());
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await fire(new NoMoreEvent(true, false, list));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    await fire(new NoMoreEvent(true, true, list));
    // The list still has no more pages; the event's second flag just blanks the words.
    expect(container).toHaveTextContent(/^$/);
    await fire(new NoMoreEvent(false, false, list));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it("says no more when the list's own flag is set", () => {
    // No event is fired: the list's own flag alone is enough, as either source can end the loading
    // text.
    render(view('inactive', true));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('lets its list know when it has no more', async () => {
    const onNoMoreChange = vi.fn();
    render(listening(list, onNoMoreChange));
    await fire(new NoMoreEvent(true, false, list));
    expect(onNoMoreChange).toHaveBeenLastCalledWith(true);
  });

  it('follows only the events of its own list, so one list reaching its end leaves the others loading', async () => {
    const [home, store] = [new RefreshController(), new RefreshController()];
    const told = { home: vi.fn(), store: vi.fn() };
    render(
      <>
        <div data-testid="home">{listening(home, told.home)}</div>
        <div data-testid="store">{listening(store, told.store)}</div>
      </>,
    );
    await fire(new NoMoreEvent(true, false, home));
    expect(screen.getByTestId('home')).toHaveTextContent('没有更多了');
    expect(screen.getByTestId('store')).toHaveTextContent('加载中...');
    expect(told.home).toHaveBeenLastCalledWith(true);
    // Rules out a call with `true` rather than any call, since that is the value that would stop
    // the other list from asking for pages.
    expect(told.store).not.toHaveBeenCalledWith(true);
  });

  describe('spinner', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const spinner = (container: HTMLElement) => container.querySelector('.spinner');

    // The two seconds run from the first render, not from the start of a load. The first load
    // therefore loses its spin midway, while a later one, begun after the limit, spins until it is
    // loaded.
    it('stands still 2 s after the footer first shows, until the list next loads', () => {
      const { container, rerender } = render(view('inactive'));
      // Rerendering keeps the same mounted footer, so its timer carries on; a fresh render would
      // start it over.
      rerender(view('load'));
      expect(spinner(container)).toHaveClass('spinning');
      act(() => vi.advanceTimersByTime(2000));
      expect(spinner(container)).not.toHaveClass('spinning');
      rerender(view('loaded'));
      rerender(view('load'));
      expect(spinner(container)).toHaveClass('spinning');
      rerender(view('loaded'));
      expect(spinner(container)).not.toHaveClass('spinning');
    });
  });
});
