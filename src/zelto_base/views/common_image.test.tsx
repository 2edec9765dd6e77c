/*
 * Drives a network picture from waiting to loaded or failed by firing load and error events by
 * hand. The component has two ways of drawing: with both dimensions known, or when filling its
 * box, a loaded picture is marked by an attribute with no new render; otherwise a state change
 * swaps the views. The groups below cover both. Tests that wait for retries use fake timers and
 * step them by the 100 ms pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonImage } from './common_image';

describe('CommonImage', () => {
  it.each([{ url: undefined }, { url: '' }])(
    'without an address ($url) shows the placeholder and loads nothing',
    ({ url }) => {
      // Both cases reduce to an empty address. The caller's placeholder matters here: the default
      // one is itself a picture, and the check for no img would find it.
      const { container } = render(<CommonImage url={url} placeholder={<span>占位</span>} width={40} height={40} />);
      expect(screen.getByText('占位')).toBeInTheDocument();
      expect(container.querySelector('img')).toBeNull();
    },
  );

  it('loads the webp form only when asked', () => {
    const url = 'https://b.aliyuncs.com/p.jpg';
    // With no size given, a default placeholder would be an img ahead of the real one, and
    // querySelector would return that; an i element keeps it out of the way.
    const { container, rerender } = render(<CommonImage url={url} placeholder={<i />} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
    rerender(<CommonImage url={url} placeholder={<i />} useWebp />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${url}?x-oss-process=image/format,webp`);
  });

  it('fills the box it is placed in, drawn over its placeholder as a picture of fixed size is', () => {
    // The width of 40 is there to be ignored: fill replaces both dimensions, so box and picture
    // come out at 100% each. With no placeholder given, the waiting class is chosen by the fit,
    // here cover.
    const { container } = render(<CommonImage url="https://example.com/a.png" fill fit="cover" width={40} />);
    const box = container.firstElementChild as HTMLElement;
    const picture = container.querySelector('img')!;
    expect([box.style.width, box.style.height, picture.style.width, picture.style.height]).toEqual([
      '100%',
      '100%',
      '100%',
      '100%',
    ]);
    expect(picture).toHaveClass('waitingCover');
  });

  describe('a failing picture', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is tried three more times, 100 ms apart, then shows the error view', () => {
      const { container } = render(
        <CommonImage url="https://example.com/x.png" placeholder={<span>加载</span>} errorView={<span>失败</span>} />,
      );
      // Attempts count from 0: the three passes fail attempts 0, 1 and 2, each followed by a
      // retry, which leaves attempt 3 on show.
      for (let retry = 0; retry < 3; retry++) {
        expect(screen.getByText('加载')).toBeInTheDocument();
        // Looked up afresh in each pass, since the attempt number is the element's key and every
        // retry mounts a new img.
        fireEvent.error(container.querySelector('img')!);
        act(() => vi.advanceTimersByTime(100));
      }
      // The fourth error meets attempt 3, the limit, so the failed state is set at once and no
      // timer has to run.
      fireEvent.error(container.querySelector('img')!);
      expect(screen.getByText('失败')).toBeInTheDocument();
      expect(container.querySelector('img')).toBeNull();
    });

    it('shows the picture once it loads', () => {
      const { container } = render(<CommonImage url="https://example.com/x.png" placeholder={<span>加载</span>} />);
      fireEvent.load(container.querySelector('img')!);
      expect(screen.queryByText('加载')).toBeNull();
      expect(container.querySelector('img')).not.toHaveClass('pending');
    });
  });

  describe('in a box of fixed size with the default placeholder', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const picture = (container: HTMLElement) => container.querySelector('img');

    // The mark is set straight on the DOM element, outside React's knowledge, so a rerender would
    // not remove it. The address is part of the key, and a new one therefore brings a new,
    // unmarked element.
    it('marks the picture loaded, and a new address starts over unmarked', () => {
      const { container, rerender } = render(<CommonImage url="https://example.com/a.png" width={40} height={40} />);
      expect(picture(container)).not.toHaveAttribute('data-loaded');
      fireEvent.load(picture(container)!);
      expect(picture(container)).toHaveAttribute('data-loaded');
      rerender(<CommonImage url="https://example.com/b.png" width={40} height={40} />);
      expect(picture(container)?.getAttribute('src')).toBe('https://example.com/b.png');
      expect(picture(container)).not.toHaveAttribute('data-loaded');
    });

    it('after three retries shows the default picture in place of the failed one', () => {
      const url = 'https://example.com/x.png';
      const { container } = render(<CommonImage url={url} width={40} height={40} />);
      for (let retry = 0; retry < 3; retry++) {
        fireEvent.error(picture(container)!);
        act(() => vi.advanceTimersByTime(100));
        expect(picture(container)?.getAttribute('src')).toBe(url);
      }
      fireEvent.error(picture(container)!);
      // Failure leaves the fixed-size way of drawing: the network img is dropped and the default
      // picture is drawn as the single img, which is why the source differs.
      expect(container.querySelectorAll('img')).toHaveLength(1);
      expect(picture(container)?.getAttribute('src')).not.toBe(url);
    });

    it('a retry that comes due after the address changed leaves the new picture alone', () => {
      const { container, rerender } = render(<CommonImage url="https://example.com/a.png" width={40} height={40} />);
      // Starts the 100 ms retry timer for the first address; the address then changes before it is
      // due.
      fireEvent.error(picture(container)!);
      rerender(<CommonImage url="https://example.com/b.png" width={40} height={40} />);
      const shown = picture(container);
      fireEvent.load(shown!);
      act(() => vi.advanceTimersByTime(100));
      // The late retry compares the load it was made for with the present one and finds another.
      // Had it raised the attempt, the key would have changed and a new element without the mark
      // would stand here.
      expect(picture(container)).toBe(shown);
      expect(shown).toHaveAttribute('data-loaded');
    });
  });

  describe("in a box of fixed size with the caller's placeholder", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const picture = (container: HTMLElement) => container.querySelector('img');
    const view = (url: string) => (
      <CommonImage url={url} width={40} height={40} placeholder={<span>加载</span>} errorView={<span>失败</span>} />
    );

    it('keeps the placeholder under the picture until the picture is marked loaded', () => {
      const { container, rerender } = render(view('https://example.com/a.png'));
      expect(screen.getByText('加载')).toBeInTheDocument();
      expect(picture(container)).not.toHaveAttribute('data-loaded');
      fireEvent.load(picture(container)!);
      expect(picture(container)).toHaveAttribute('data-loaded');
      // The placeholder stays in the document after loading, because hiding it is left to the
      // style sheet. It has to be the element right after the picture.
      expect(picture(container)?.nextElementSibling).toHaveTextContent('加载');
      rerender(view('https://example.com/b.png'));
      expect(picture(container)?.getAttribute('src')).toBe('https://example.com/b.png');
      expect(picture(container)).not.toHaveAttribute('data-loaded');
    });

    it('shows the error view alone once the picture cannot be had', () => {
      const { container } = render(view('https://example.com/x.png'));
      for (let retry = 0; retry < 3; retry++) {
        fireEvent.error(picture(container)!);
        act(() => vi.advanceTimersByTime(100));
        // A retry brings a new unmarked picture, with the placeholder still beside it; the error
        // view waits for the last failure.
        expect(screen.getByText('加载')).toBeInTheDocument();
      }
      fireEvent.error(picture(container)!);
      expect(screen.getByText('失败')).toBeInTheDocument();
      expect(screen.queryByText('加载')).toBeNull();
      expect(picture(container)).toBeNull();
    });
  });
});
