/*
 * Covers the title bar's back action, title and bottom line, and the configuration's copy method.
 * The bar reads two app-wide values, the configuration and the page stack driver, so the case that
 * replaces them relies on the clean-up to put the first ones back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryPageStack, pageStackDriver, setPageStackDriver } from '../platform/page_stack';
import { CustomAppBar } from './custom_app_bar';
import { customAppBarConfig, setCustomAppBarConfig } from './custom_app_bar_config';

describe('CustomAppBar', () => {
  // Read while the cases are being collected, before one has run. The import is a live binding
  // that follows the setter, so the starting instance has to be held here.
  const initialConfig = customAppBarConfig;
  const initialDriver = pageStackDriver();
  afterEach(() => {
    setCustomAppBarConfig(initialConfig);
    setPageStackDriver(initialDriver);
  });

  it.each([
    { name: 'its own back action comes first', own: true, installed: true, want: 'own' },
    { name: "the root app's back action comes next", own: false, installed: true, want: 'installed' },
    { name: 'before the root app installed one, the top page is popped', own: false, installed: false, want: 'pop' },
  ])('$name', async ({ own, installed, want }) => {
    const stack = new MemoryPageStack();
    void stack.push('root');
    void stack.push('about');
    setPageStackDriver(stack);
    const taps: string[] = [];
    if (installed) setCustomAppBarConfig(customAppBarConfig.withLeftTap(() => taps.push('installed')));
    render(<CustomAppBar titleText="关于我们" onLeadingTap={own ? () => taps.push('own') : undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // A pop calls no callback of the test, so it is read off the stack: with "about" gone, "root"
    // is on top. Comparing the whole list also proves that the other actions did not run.
    if (stack.topPage()?.name === 'root') taps.push('pop');
    expect(taps).toEqual([want]);
  });

  it('shows the title view over the title text, and an empty title by default', () => {
    const { rerender } = render(<CustomAppBar title={<b>视图</b>} titleText="文字" />);
    expect(screen.getByText('视图')).toBeInTheDocument();
    expect(screen.queryByText('文字')).toBeNull();
    rerender(<CustomAppBar />);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent('');
    expect(heading.style.fontWeight).toBe('700');
    // The default #333333 reads back from the DOM in this form, 0x33 being 51.
    expect(heading.style.color).toBe('rgb(51, 51, 51)');
  });

  it('drops the bottom line when asked', () => {
    const { container, rerender } = render(<CustomAppBar titleText="a" />);
    expect(container.firstElementChild).toHaveClass('line');
    rerender(<CustomAppBar titleText="a" hideBottomLine />);
    expect(container.firstElementChild).not.toHaveClass('line');
  });

  it('keeps the configuration apart from copies with another back action', () => {
    const tap = () => {};
    const copy = customAppBarConfig.withLeftTap(tap);
    expect(copy.leftTap).toBe(tap);
    // withLeftTap builds a new instance, so the shared one keeps its null action until the setter
    // is called.
    expect(customAppBarConfig.leftTap).toBeNull();
    expect([copy.toolbarHeight, copy.leadingWidth, copy.iconSize]).toEqual([48, 40, 22]);
  });
});
