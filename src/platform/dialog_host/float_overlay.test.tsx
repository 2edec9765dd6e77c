/*
 * Checks `FloatOverlay` through the DOM. Its entries live in a proxy shared by the whole module,
 * so the refusal case relies on no overlay being mounted yet.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FloatOverlay } from './float_overlay';
import { OverlayEntry } from './overlay_entry';

describe('FloatOverlay', () => {
  it('refuses an entry before it is built', () => {
    expect(() => FloatOverlay.show(new OverlayEntry(() => 'early'))).toThrow(/not been built/);
  });

  it('floats entries above its child, each new one directly above the anchor, and rebuilds on request', () => {
    render(
      <FloatOverlay>
        <p>页面</p>
      </FloatOverlay>,
    );
    let progress = 10;
    const first = new OverlayEntry(() => `下载 ${progress}%`);
    const second = new OverlayEntry(() => '第二');
    act(() => {
      // Each new entry goes to the front of the list, giving second, then first; document order is
      // therefore page, second, first.
      FloatOverlay.show(first);
      FloatOverlay.show(second);
    });
    const page = screen.getByText('页面');
    const lower = screen.getByText('第二');
    const upper = screen.getByText('下载 10%');
    // The mask is non-zero when the argument comes after the receiver in the document.
    expect(page.compareDocumentPosition(lower) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(lower.compareDocumentPosition(upper) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // Changing the variable renders nothing by itself; `markNeedsBuild` publishes a new snapshot,
    // and the builder then reads 50.
    progress = 50;
    act(() => first.markNeedsBuild());
    expect(screen.getByText('下载 50%')).toBeInTheDocument();
    act(() => {
      first.remove();
      second.remove();
    });
    expect(screen.queryByText('第二')).not.toBeInTheDocument();
  });
});
