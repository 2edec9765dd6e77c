/*
 * Checks how each tested kind of button looks, what it shows as content, and how it handles taps.
 * Looks are read from inline styles and class names. The tap gate is timed with fake timers, and
 * clicks on a button without onTap are followed up to its parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ButtonType } from './button_type';
import { CustomButton } from './custom_button';

/**
 * The accent #2878FF as the DOM reads it back: 0x28 is 40, 0x78 is 120 and 0xFF is 255.
 */
const BLUE = 'rgb(40, 120, 255)';

describe('CustomButton', () => {
  it.each([
    {
      name: 'normal is a blue pill with white text',
      type: ButtonType.normal,
      fill: BLUE,
      border: '',
      color: 'rgb(255, 255, 255)',
    },
    {
      name: 'border is an unfilled pill with a blue outline and blue text',
      type: ButtonType.border,
      fill: '',
      border: BLUE,
      color: BLUE,
    },
    { name: 'text has no fill and black text', type: ButtonType.text, fill: '', border: '', color: 'rgb(0, 0, 0)' },
  ])('$name', ({ type, fill, border, color }) => {
    render(<CustomButton type={type} text="确定" width={100} height={40} onTap={() => {}} />);
    const button = screen.getByRole('button');
    expect(button.style.backgroundColor).toBe(fill);
    expect(button.style.borderColor).toBe(border);
    // No radius is passed, so the corner is half the height: 40 / 2 = 20 design units.
    expect(button.style.borderRadius).toBe('calc(var(--du) * 20)');
    expect(screen.getByText('确定').style.color).toBe(color);
  });

  it('drops the inset only for the text kind', () => {
    const { rerender } = render(<CustomButton type={ButtonType.text} text="a" width={10} height={10} />);
    // The text sits in a label span, so the class under test is on its parent, the box.
    expect(screen.getByText('a').parentElement).toHaveClass('tight');
    rerender(<CustomButton type={ButtonType.normal} text="a" width={10} height={10} />);
    expect(screen.getByText('a').parentElement).not.toHaveClass('tight');
  });

  it('shows the child instead of the text', () => {
    render(<CustomButton type={ButtonType.normal} text="文字" child={<i>图标</i>} width={10} height={10} />);
    expect(screen.getByText('图标')).toBeInTheDocument();
    expect(screen.queryByText('文字')).toBeNull();
  });

  it('with neither child nor text is an empty box of its size', () => {
    const { container } = render(<CustomButton type={ButtonType.normal} width={80} height={30} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toBeEmptyDOMElement();
    expect(box.style.width).toBe('calc(var(--du) * 80)');
  });

  describe('tap gate', () => {
    // The fake clock must be in place before the first tap, because that tap starts the timer
    // which reopens the gate.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The gate lasts 500 ms, so a second tap at 300 ms is dropped and one at 600 ms runs.
    it.each([
      { apart: 300, calls: 1 },
      { apart: 600, calls: 2 },
    ])('two taps $apart ms apart run onTap $calls time(s)', ({ apart, calls }) => {
      const onTap = vi.fn();
      render(<CustomButton type={ButtonType.normal} text="提交" width={10} height={10} onTap={onTap} />);
      fireEvent.click(screen.getByRole('button'));
      act(() => vi.advanceTimersByTime(apart));
      fireEvent.click(screen.getByRole('button'));
      expect(onTap).toHaveBeenCalledTimes(calls);
    });

    it('stays closed across a re-render, so a double tap cannot submit twice', () => {
      const first = vi.fn();
      const second = vi.fn();
      const { rerender } = render(
        <CustomButton type={ButtonType.normal} text="提交" width={10} height={10} onTap={first} />,
      );
      fireEvent.click(screen.getByRole('button'));
      // Rerendering keeps the mounted button and its closed gate, and only swaps the callback held
      // in the ref. The tap below is therefore dropped, and after 500 ms the next one runs the
      // second callback, not the first.
      rerender(<CustomButton type={ButtonType.normal} text="提交中" width={10} height={10} onTap={second} />);
      fireEvent.click(screen.getByRole('button'));
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(500));
      fireEvent.click(screen.getByRole('button'));
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  it('without onTap ignores taps and lets its parent react', () => {
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <CustomButton type={ButtonType.normal} text="只读" width={10} height={10} />
      </div>,
    );
    // Without onTap the box is a plain div with no click handler, so the click bubbles on to the
    // parent.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('只读'));
    expect(parent).toHaveBeenCalledTimes(1);
  });

  it('design kind is its child alone, tappable', () => {
    const onTap = vi.fn();
    render(<CustomButton type={ButtonType.design} text="忽略" child={<span>自定义</span>} onTap={onTap} />);
    // The click lands on the child and bubbles to the wrapping div, which holds the handler for
    // this kind.
    fireEvent.click(screen.getByText('自定义'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('忽略')).toBeNull();
  });
});
