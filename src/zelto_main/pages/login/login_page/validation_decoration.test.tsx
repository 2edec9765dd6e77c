/*
 * Tests the picture-captcha field with both of its picture requests mocked, so the number of calls
 * shows when it reloads. The cases cover loading when made, on a tap, on the refresh event and
 * when the form is shown again, then what text reaches the form. Many of them pass `refreshMode`
 * 2, where a re-render only re-arms the field and adds no load to the count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../sandbox/host/testing';
import { waitForOutcome } from '../../../../../sandbox/test_kit';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { RefreshCaptchEvent } from '../../../events';
import { loadSelfCaptcha, loadUcCaptcha } from './login_form_requests';
import { ValidationDecoration } from './validation_decoration';

vi.mock('./login_form_requests', () => ({ loadUcCaptcha: vi.fn(), loadSelfCaptcha: vi.fn() }));

// One transparent pixel.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

beforeEach(() => {
  // This clears the recorded calls; the answers are then set again because a test may have
  // replaced one with a failure.
  vi.clearAllMocks();
  vi.mocked(loadUcCaptcha).mockResolvedValue({ ok: true, data: PNG });
  vi.mocked(loadSelfCaptcha).mockResolvedValue({ ok: true, data: PNG });
  // A fixed URL lets the tests recognise the picture by its `src`.
  URL.createObjectURL = vi.fn(() => 'blob:captcha');
  URL.revokeObjectURL = vi.fn();
});

const input = () => screen.getByPlaceholderText('请输入图形验证码');

describe('ValidationDecoration', () => {
  it('shows the picture of its own kind when made', async () => {
    render(<ValidationDecoration isUc={false} refreshMode={2} onChanged={vi.fn()} />);
    await waitForOutcome(() => expect(screen.getByAltText('图形验证码')).toHaveAttribute('src', 'blob:captcha'));
    // The field's effect runs after each render, including the one that brings the picture, so
    // this also shows that those runs load nothing more.
    expect(loadSelfCaptcha).toHaveBeenCalledTimes(1);
    expect(loadUcCaptcha).not.toHaveBeenCalled();
  });

  it('keeps the picture it has when a reload fails', async () => {
    render(<ValidationDecoration isUc refreshMode={2} onChanged={vi.fn()} />);
    await waitForOutcome(() => expect(screen.getByAltText('图形验证码')).toHaveAttribute('src', 'blob:captcha'));
    vi.mocked(loadUcCaptcha).mockResolvedValue({ ok: false, message: '服务繁忙', code: null });
    fireEvent.click(screen.getByRole('button', { name: '图形验证码，点击刷新' }));
    await waitForOutcome(() => expect(loadUcCaptcha).toHaveBeenCalledTimes(2));
    // Waits for the second load's own promise, so the refusal has arrived before the picture is
    // checked. Without it the check could pass too early.
    await act(() => vi.mocked(loadUcCaptcha).mock.results[1]?.value);
    expect(screen.getByAltText('图形验证码')).toHaveAttribute('src', 'blob:captcha');
  });

  it('reloads every field alive on RefreshCaptchEvent', async () => {
    render(
      <>
        <ValidationDecoration isUc refreshMode={2} onChanged={vi.fn()} />
        <ValidationDecoration isUc={false} refreshMode={2} onChanged={vi.fn()} />
      </>,
    );
    await waitForOutcome(() => expect(screen.getAllByAltText('图形验证码')).toHaveLength(2));
    // Each field loaded once when made, so one event brings each request to two calls.
    act(() => ZeltoEventBus.instance.fire(new RefreshCaptchEvent()));
    await waitForOutcome(() => {
      expect(loadUcCaptcha).toHaveBeenCalledTimes(2);
      expect(loadSelfCaptcha).toHaveBeenCalledTimes(2);
    });
  });

  it('loads a fresh user-centre picture once each time its form comes back', async () => {
    const view = render(<ValidationDecoration isUc refreshMode={1} onChanged={vi.fn()} />);
    await act(() => settle());
    // The load at creation disarmed the field, so another render in mode 1 adds nothing.
    view.rerender(<ValidationDecoration isUc refreshMode={1} onChanged={vi.fn()} />);
    expect(loadUcCaptcha).toHaveBeenCalledTimes(1);
    // Mode 2 arms the field, the next render in mode 1 loads and disarms it, and the last one
    // finds it disarmed: one load at creation plus one here makes two.
    view.rerender(<ValidationDecoration isUc refreshMode={2} onChanged={vi.fn()} />);
    view.rerender(<ValidationDecoration isUc refreshMode={1} onChanged={vi.fn()} />);
    view.rerender(<ValidationDecoration isUc refreshMode={1} onChanged={vi.fn()} />);
    await act(() => settle());
    expect(loadUcCaptcha).toHaveBeenCalledTimes(2);
  });

  it('reports the text without spaces, refusing Chinese characters', async () => {
    const onChanged = vi.fn();
    render(<ValidationDecoration isUc refreshMode={2} onChanged={onChanged} />);
    // The space and the Chinese character are missing from the field itself, not just from the
    // reported text.
    await userEvent.type(input(), 'k7 中q');
    expect(input()).toHaveValue('k7q');
    expect(onChanged).toHaveBeenLastCalledWith('k7q');
  });

  it('reports nothing while an input method composes, and the chosen text when it ends', async () => {
    const onChanged = vi.fn();
    render(<ValidationDecoration isUc refreshMode={2} onChanged={onChanged} />);
    fireEvent.compositionStart(input());
    fireEvent.change(input(), { target: { value: 'x' } });
    fireEvent.change(input(), { target: { value: 'xy' } });
    expect(onChanged).not.toHaveBeenCalled();
    // Both changes fell inside the composition, so "x" is never reported and the end commits the
    // field's current text, "xy", once.
    fireEvent.compositionEnd(input());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('xy');
  });
});
