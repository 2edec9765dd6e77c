/*
 * Renders the host and drives it through the dialog functions, then checks the document: mask
 * taps, stacking by rank, hiding of dialogs that wait, placement, and the loading layer. Calls
 * that change the stack are wrapped in act so that the host has re-rendered before the next check.
 * Each test passes its own page stack, but the dialog stack is shared and is emptied after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStack } from '../page_stack';
import { dismissDialog, hideLoading, isDialogShowing, showLoading, showTaggedDialog } from './dialog_api';
import { DialogHost } from './dialog_host';

afterEach(() => {
  act(() => {
    // Without an argument the loading layer goes first, then the dialogs from the top down, until
    // the answer is false.
    while (dismissDialog()) {}
    hideLoading();
  });
});

/**
 * The mask has no text or role to find it by, so it is reached from the dialog's text: the parent
 * is the body, and the mask is the element before it. This holds only while the text sits in the
 * view's outermost element.
 */
function maskOf(text: string): HTMLElement {
  return screen.getByText(text).parentElement!.previousElementSibling as HTMLElement;
}

describe('DialogHost', () => {
  it.each([
    { name: 'a tap on the mask dismisses the dialog', clickMaskDismiss: true, shown: false },
    { name: 'a mask that does not dismiss keeps it', clickMaskDismiss: false, shown: true },
  ])('$name', ({ clickMaskDismiss, shown }) => {
    render(<DialogHost stack={new PageStack()} />);
    act(() => void showTaggedDialog('homeDialog', <p>提示</p>, { clickMaskDismiss, maskColor: 'rgb(1 2 3)' }));
    expect(maskOf('提示')).toHaveStyle({ background: 'rgb(1 2 3)' });
    fireEvent.click(maskOf('提示'));
    expect(isDialogShowing('homeDialog')).toBe(shown);
    expect(screen.queryByText('提示') !== null).toBe(shown);
  });

  // Later elements in the document are drawn above earlier ones, so the expected list reads from
  // the bottom up. The two dialogs sharing a tag keep their order of showing, and the second still
  // goes beneath the upgrade dialog shown before it.
  it('draws a later-ranked dialog beneath an earlier one whatever the order of showing', () => {
    render(<DialogHost stack={new PageStack()} />);
    act(() => void showTaggedDialog('homeADDialog', <p>广告</p>));
    act(() => void showTaggedDialog('app_upgrade_dialog_tag', <p>升级</p>));
    act(() => void showTaggedDialog('homeADDialog', <p>广告二</p>));
    const order = [...document.querySelectorAll('[data-dialog-tag]')].map((node) => node.textContent);
    expect(order).toEqual(['广告', '广告二', '升级']);
  });

  // The views of the dialogs, bottom first, that are not inside a hidden dialog.
  const drawn = () =>
    [...document.querySelectorAll('p')]
      .filter((view) => view.closest('[hidden]') === null)
      .map((view) => view.textContent);

  // Both orders of showing must end the same way, since rank and not time decides who waits.
  it.each([
    { name: 'shown after the higher one', order: ['app_upgrade_agreement_dialog_tag', 'payRemindDialog'] },
    { name: 'shown before the higher one', order: ['payRemindDialog', 'app_upgrade_agreement_dialog_tag'] },
  ])('a dialog waiting behind a higher-ranked one is not drawn until it is on top ($name)', ({ order }) => {
    const views: Record<string, string> = { payRemindDialog: '充值提醒', app_upgrade_agreement_dialog_tag: '协议更新' };
    render(<DialogHost stack={new PageStack()} />);
    for (const tag of order) act(() => void showTaggedDialog(tag, <p>{views[tag]}</p>, { alignment: 'bottom' }));
    // The waiting dialog is in the document but inside a hidden element, which is why a plain text
    // query would not tell the two apart.
    expect(drawn()).toEqual(['协议更新']);
    act(() => void dismissDialog('app_upgrade_agreement_dialog_tag'));
    expect(drawn()).toEqual(['充值提醒']);
  });

  it('places a right-aligned dialog as a full-screen page entering from the right in its own time', () => {
    render(<DialogHost stack={new PageStack()} />);
    act(() => void showTaggedDialog('filter', <p>筛选</p>, { alignment: 'right', transitionMs: 300 }));
    const dialog = document.querySelector('[data-dialog-tag="filter"]') as HTMLElement;
    // A CSS module may rewrite its class names, so only the part "right" is matched.
    expect(dialog.className).toMatch(/right/);
    expect(dialog.style.getPropertyValue('--dialog-transition')).toBe('300ms');
  });

  // The contrast to the waiting case: here the lower dialog stays visible under the upper one.
  it('dialogs without a rank stack as shown, the lower one still drawn', () => {
    render(<DialogHost stack={new PageStack()} />);
    act(() => void showTaggedDialog(null, <p>选择门店</p>, { alignment: 'bottom' }));
    act(() => void showTaggedDialog('confirmDialog', <p>确认切换</p>));
    expect(drawn()).toEqual(['选择门店', '确认切换']);
  });

  it('shows the loading layer with its text above the dialogs until a hide', () => {
    render(<DialogHost stack={new PageStack()} />);
    act(() => {
      void showTaggedDialog(null, <p>弹窗</p>);
      showLoading('加载中');
      // The second message replaces the first, and although the layer was shown twice, the single
      // hide below must close it.
      showLoading('退出登录...');
    });
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('退出登录...');
    // The comparison gives a set of bits; a non-zero result here means the status element comes
    // after the dialog's text and so lies above it.
    expect(screen.getByText('弹窗').compareDocumentPosition(status) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => hideLoading());
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
