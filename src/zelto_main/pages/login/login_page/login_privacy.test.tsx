/*
 * Renders the agreement line and the login title with the page opener stubbed, and checks what
 * they report, open and show as toasts. The agreement tests mount one or two lines, tap the box,
 * the row or a link, and read the ticks back through `aria-checked`. A tick that has to travel to
 * another line is awaited, because the event bus delivers it after the tap. The title test only
 * counts taps, comparing the toasts and the opened route at each stage.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastsShown, waitForOutcome } from '../../../../../sandbox/test_kit';
import { RouteUtils } from '../../../../zelto_base';
import { ZeltoRoutes } from '../../../routes/route_names';
import { LoginNoBackTip } from './login_no_back_tip';
import { LoginPrivacy } from './login_privacy';

const toasts = toastsShown();

// The pages the links would open are not this test's: the opener only notes what it was asked.
beforeEach(() => {
  // Both ways out are replaced: the agreement links go through `openPage`, the title through
  // `push`.
  const spies = [
    vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {}),
    vi.spyOn(RouteUtils, 'push').mockImplementation(async () => null),
  ];
  // Vitest runs a function returned from `beforeEach` as the cleanup of that test.
  return () => {
    for (const spy of spies) spy.mockRestore();
  };
});

/**
 * The ticks in document order, as the attribute's strings 'true' and 'false'.
 */
const boxes = () => screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));

describe('LoginPrivacy', () => {
  // The name is the joined text of the spans the box is labelled by, links included, so a change
  // of wording or punctuation in the line fails here.
  it.each([
    { name: 'the login forms', isOneKey: false, want: '同意《泽陌工作台用户服务协议》和《隐私权政策》' },
    {
      name: 'the one-key page',
      isOneKey: true,
      want: '同意《**同意认证服务协议》、《泽陌工作台用户服务协议》和《隐私权政策》',
    },
  ])('on $name the check box is named by the agreement text', ({ isOneKey, want }) => {
    render(<LoginPrivacy isOneKey={isOneKey} onChanged={vi.fn()} />);
    expect(screen.getByRole('checkbox', { name: want })).toHaveAttribute('aria-checked', 'false');
  });

  it('keeps every line alive in step and reports the new value to its own form', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <LoginPrivacy isOneKey={false} onChanged={first} />
        <LoginPrivacy isOneKey onChanged={second} />
      </>,
    );
    fireEvent.click(screen.getAllByRole('checkbox')[0]!);
    // The other line follows through the event bus, which delivers after the tap.
    await waitForOutcome(() => expect(boxes()).toEqual(['true', 'true']));
    expect(first).toHaveBeenCalledWith(true);
    // The second line changed its tick through the event alone, which does not call its
    // `onChanged`.
    expect(second).not.toHaveBeenCalled();

    // The empty part of a row toggles too.
    fireEvent.click(screen.getAllByTestId('login-privacy')[1]!);
    // The second line was ticked by the event, so its own toggle starts from true and reports
    // false.
    await waitForOutcome(() => expect(boxes()).toEqual(['false', 'false']));
    expect(second).toHaveBeenCalledWith(false);
  });

  it.each([
    { text: '《泽陌工作台用户服务协议》', id: 1759 },
    { text: '《隐私权政策》', id: 1771 },
  ])('opens document $id from "$text" and leaves the tick alone', async ({ text, id }) => {
    const onChanged = vi.fn();
    render(<LoginPrivacy isOneKey={false} onChanged={onChanged} />);
    // A tap that reached the row would report to the form in the same turn.
    fireEvent.click(screen.getByText(text));
    // The pattern is tied to the end of the address only, so the host from the settings does not
    // matter.
    expect(RouteUtils.openPage).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`/wkmobile/documentInfo\\?id=${id}$`)),
      {
        isFullPath: true,
      },
    );
    expect(onChanged).not.toHaveBeenCalled();
    expect(boxes()).toEqual(['false']);
  });
});

describe('LoginNoBackTip', () => {
  it('counts down aloud from the fifth tap and opens the developer page on the tenth', () => {
    render(<LoginNoBackTip />);
    const title = screen.getByText('欢迎登录');
    // Taps one to four are silent; the fifth shows 10 - 5 = 5 and the ninth 10 - 9 = 1.
    for (let i = 0; i < 9; i++) fireEvent.click(title);
    expect(toasts.all()).toEqual([
      '再点击5次进入开发者模式',
      '再点击4次进入开发者模式',
      '再点击3次进入开发者模式',
      '再点击2次进入开发者模式',
      '再点击1次进入开发者模式',
    ]);
    expect(RouteUtils.push).not.toHaveBeenCalled();
    fireEvent.click(title);
    expect(RouteUtils.push).toHaveBeenCalledWith(ZeltoRoutes.webTest);

    // Counting starts again.
    const before = toasts.all().length;
    // The tenth tap set the counter back to 0, so these four are silent again and add no toast.
    for (let i = 0; i < 4; i++) fireEvent.click(title);
    expect(toasts.all()).toHaveLength(before);
    expect(RouteUtils.push).toHaveBeenCalledTimes(1);
  });
});
