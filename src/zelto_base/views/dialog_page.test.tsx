/*
 * Opens the dialog through a page stack instead of rendering it alone, because it reads its
 * arguments from its route and closes itself through the stack's driver. The test follows one push
 * from the opening text to the settled result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installAntdMobileRender } from '../../platform/dialog_host';
import { PageStack, PageStackApp, plainPageRoute } from '../../platform/page_stack';
import { preloadCentredToast } from '../../zelto_utils';
import { DialogPage } from './dialog_page';

// In the module the start page brings the toast's kit along; here it is fetched first.
beforeAll(() => preloadCentredToast());

afterEach(() => {
  document.body.innerHTML = '';
});

describe('DialogPage', () => {
  it('tells what it was opened with over the visible page beneath, and closes without a result', async () => {
    installAntdMobileRender();
    const stack = new PageStack();
    render(
      <PageStackApp
        stack={stack}
        browserHistory={false}
        initialRoute="home"
        routeFactory={(name) =>
          name === 'dialog' ? (
            plainPageRoute(<DialogPage />, { opaque: false, barrierColor: 'rgb(0 0 0 / 0.12)' })
          ) : (
            <p>首页</p>
          )
        }
      />,
    );
    // A stand-by value that fails the last check if the push never replaces it.
    let closed: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      // Kept, not awaited: the promise settles when the dialog is popped, so waiting here would
      // hang.
      closed = stack.push('dialog', { a: 1 });
    });
    expect(await screen.findByText('页面传参:{"a":1}')).toBeInTheDocument();
    expect(screen.getByText('首页').closest('section')).not.toHaveAttribute('aria-hidden');

    fireEvent.click(screen.getByText('点击退出弹窗'));
    await expect(closed).resolves.toBeUndefined();
    expect(stack.topPage()?.name).toBe('home');
  });
});
