/*
 * Shows a toast through the installed render hook and waits for its text to appear in the
 * document, then clears it again.
 */
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { installAntdMobileRender } from './antd_mobile_render';

describe('installAntdMobileRender', () => {
  it("lets antd-mobile's imperative views render under React 19", async () => {
    installAntdMobileRender();
    act(() => void Toast.show({ content: '已保存' }));
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    act(() => Toast.clear());
  });
});
