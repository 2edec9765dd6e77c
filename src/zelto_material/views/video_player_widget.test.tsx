/*
 * Renders the video player in a document that loads no media and moves it along by dispatching the
 * element's events by hand. The media methods are spied on the shared prototype, so their call
 * counts cover whatever video element the test renders. Full-screen notices are counted through a
 * listener on the app-wide event bus. Counter, listener and spies outlive a single test, so they
 * are set up before each one and undone after it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { waitForOutcome } from '../../../sandbox/test_kit';
import { VideoTurnBackFromFullScreenEvent } from '../../zelto_base';
import { ZeltoEventBus } from '../../zelto_utils';
import { LifeCycleModel } from '../view_model/life_cycle_model';
import { VideoPlayerWidget } from './video_player_widget';

let turnedBack = 0;
let stop: () => void = () => {};
beforeEach(() => {
  turnedBack = 0;
  const subscription = ZeltoEventBus.instance.on(VideoTurnBackFromFullScreenEvent, () => {
    turnedBack += 1;
  });
  // The bus is a singleton, so a subscription left over from one test would raise the counter a
  // second time for each event in the next.
  stop = () => subscription.cancel();
  // The document here has no media: the player's own calls are stood in for.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * The video element is in the tree from the first render and merely hidden until ready, so the
 * non-null assertion holds before any event.
 */
const videoOf = (container: HTMLElement) => container.querySelector('video')!;

describe('VideoPlayerWidget', () => {
  it.each([
    {
      name: 'a blank',
      url: 'https://o.cn/门店 视频.mp4',
      src: 'https://o.cn/%E9%97%A8%E5%BA%97%20%E8%A7%86%E9%A2%91.mp4',
    },
    { name: 'an escape it already holds', url: 'https://o.cn/a%20b.mp4?t=1', src: 'https://o.cn/a%20b.mp4?t=1' },
  ])('plays an address with $name escaped once', ({ url, src }) => {
    // The effect that sets the source has run by the time render returns, so the attribute can be
    // read at once. An existing %20 must stay as it is; escaping it again would give %2520.
    const { container } = render(<VideoPlayerWidget url={url} />);
    expect(videoOf(container).getAttribute('src')).toBe(src);
  });

  it('shows a spinner until the video is known, then starts it, looping', () => {
    const { container } = render(<VideoPlayerWidget url="https://o.cn/v.mp4" />);
    const video = videoOf(container);
    expect(video).not.toBeVisible();
    // The widget listens with addEventListener, so a bare event of the right name is enough. The
    // dispatch is wrapped in act, which means the ready state has been rendered before the next
    // line.
    fireEvent(video, new Event('loadedmetadata'));
    expect(video).toBeVisible();
    expect(video.loop).toBe(true);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it('tells the tabs on entering and leaving full screen, and once more when closed in full screen', async () => {
    const exitFullscreen = vi.fn().mockResolvedValue(undefined);
    // jsdom offers no such method, so it is defined here. It has to return a promise, since the
    // widget chains a catch on the result.
    Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitFullscreen });
    const { container, unmount } = render(<VideoPlayerWidget url="https://o.cn/v.mp4" />);
    const video = videoOf(container);
    // The handler doesn't look at whether full screen was entered or left: one change event is one
    // notice, hence a count of 1.
    fireEvent(video, new Event('fullscreenchange'));
    await waitForOutcome(() => expect(turnedBack).toBe(1));
    // On unmount the widget compares the full-screen element with its own video, so the getter
    // must return this very element for the closing branch to run.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => video });
    try {
      act(() => unmount());
    } finally {
      // The document is shared with the tests that follow, so the property goes back to null even
      // when unmounting throws.
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
    }
    // The mocked exit dispatches no change event, so the second notice can only come from the
    // cleanup's direct call.
    await waitForOutcome(() => expect(turnedBack).toBe(2));
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
  });

  it('pauses while the material tab is hidden and plays when it shows, once the video is known', () => {
    const { container } = render(<VideoPlayerWidget url="https://o.cn/v.mp4" />);
    const [play, pause] = [HTMLMediaElement.prototype.play, HTMLMediaElement.prototype.pause];
    act(() => {
      // The metadata has not arrived yet, so the widget's listener returns early and pause stays
      // uncalled.
      LifeCycleModel.visible = false;
    });
    expect(pause).not.toHaveBeenCalled();
    fireEvent(videoOf(container), new Event('loadedmetadata'));
    act(() => {
      // The value is already false from the step above, so the test relies on the setter telling
      // its listeners even when the value stays the same.
      LifeCycleModel.visible = false;
    });
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => {
      LifeCycleModel.visible = true;
    });
    // One call came from the metadata event, the other from the tab showing again.
    expect(play).toHaveBeenCalledTimes(2);
  });
});
