import { act, render, screen } from '@testing-library/react';
import { ZeltoEventBus } from '../../zelto_utils';
import { NoMoreEvent } from '../eventbus/base_events';
import { BallPulseFooterWidget } from './ball_pulse_footer_widget';
import { EasyFooter } from './easy_footer';
import type { LoadMode } from './refresh_controller';

const footer = new EasyFooter({ backgroundColor: '#FFFFFF' });
const view = (mode: LoadMode = 'inactive', listNoMore = false) => (
  <BallPulseFooterWidget footer={footer} listNoMore={listNoMore} mode={mode} />
);

async function fire(event: NoMoreEvent): Promise<void> {
  await act(async () => ZeltoEventBus.instance.fire(event));
}

describe('BallPulseFooterWidget', () => {
  it('follows NoMoreEvent, keeping its word until an event says otherwise', async () => {
    const { container } = render(view());
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await fire(new NoMoreEvent(true, false));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    await fire(new NoMoreEvent(true, true));
    expect(container).toHaveTextContent(/^$/);
    await fire(new NoMoreEvent(false, false));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it("says no more when the list's own flag is set", () => {
    render(view('inactive', true));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('lets its list know when it has no more', async () => {
    const onNoMoreChange = vi.fn();
    render(
      <BallPulseFooterWidget footer={footer} listNoMore={false} mode="inactive" onNoMoreChange={onNoMoreChange} />,
    );
    await fire(new NoMoreEvent(true, false));
    expect(onNoMoreChange).toHaveBeenLastCalledWith(true);
  });

  describe('spinner', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const spinner = (container: HTMLElement) => container.querySelector('.spinner');

    it('stands still 2 s after the footer first shows, until the list next loads', () => {
      const { container, rerender } = render(view('inactive'));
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
