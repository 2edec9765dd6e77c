/*
 * Checks showing and clearing the centred toast against the real kit. The render hook is installed
 * before the first case, the cases find a toast by its text, and the clean-up clears the kit's
 * single toast so that none carries over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clearCentredToast, showCentredToast } from './show_centred_toast';

beforeAll(() => {
  // What the entry point does once at start for the kit's imperative calls under React 19.
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
});

afterEach(() => {
  act(() => Toast.clear());
});

describe('showCentredToast', () => {
  it('shows the text in the centre on the darker ground, replacing the toast on screen', async () => {
    act(() => showCentredToast('第一条'));
    // The first toast waits for the kit's dynamic import, so its text is awaited.
    await screen.findByText('第一条');
    act(() => showCentredToast('请阅读并同意相关协议'));
    const text = await screen.findByText('请阅读并同意相关协议');
    // Polled, since the replaced toast need not leave the document in the turn in which the new
    // one appears.
    await waitFor(() => expect(screen.queryByText('第一条')).toBeNull());
    expect(text).toHaveClass('text');
    expect(text.closest('.adm-toast-mask')).toHaveClass('mask');
    expect(text.closest('.adm-toast-main')).toHaveStyle({ top: '50%' });
  });

  it('takes the toast on screen away when asked', async () => {
    act(() => showCentredToast('再点击5次进入开发者模式'));
    await screen.findByText('再点击5次进入开发者模式');
    // Clearing does nothing until the kit is loaded; the toast awaited above guarantees that it
    // is.
    act(() => clearCentredToast());
    await waitFor(() => expect(screen.queryByText('再点击5次进入开发者模式')).toBeNull());
  });
});
