import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonImage } from './common_image';

describe('CommonImage', () => {
  it.each([{ url: undefined }, { url: '' }])(
    'without an address ($url) shows the placeholder and loads nothing',
    ({ url }) => {
      const { container } = render(<CommonImage url={url} placeholder={<span>占位</span>} width={40} height={40} />);
      expect(screen.getByText('占位')).toBeInTheDocument();
      expect(container.querySelector('img')).toBeNull();
    },
  );

  it('loads the webp form only when asked', () => {
    const url = 'https://b.aliyuncs.com/p.jpg';
    const { container, rerender } = render(<CommonImage url={url} placeholder={<i />} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
    rerender(<CommonImage url={url} placeholder={<i />} useWebp />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${url}?x-oss-process=image/format,webp`);
  });

  describe('a failing picture', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is tried three more times, 100 ms apart, then shows the error view', () => {
      const { container } = render(
        <CommonImage url="https://example.com/x.png" placeholder={<span>加载</span>} errorView={<span>失败</span>} />,
      );
      for (let retry = 0; retry < 3; retry++) {
        expect(screen.getByText('加载')).toBeInTheDocument();
        fireEvent.error(container.querySelector('img')!);
        act(() => vi.advanceTimersByTime(100));
      }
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
});
