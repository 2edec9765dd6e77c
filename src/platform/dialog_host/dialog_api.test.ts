/*
 * Checks which layer each form of dismissDialog closes, against the real shared dialog stack and
 * without rendering anything. Each table row starts from the same scene, an untagged dialog, a
 * tagged one and the loading layer, and compares both the answer and what is left.
 */
import { dismissDialog, showLoading, showTaggedDialog } from './dialog_api';
import { dialogStack } from './dialog_stack';

/**
 * Reads the stack afresh at each call; the loading layer counts as shown while its count is above
 * zero.
 */
const shown = () => ({
  dialogs: dialogStack.state.dialogs.map((dialog) => dialog.tag),
  loading: dialogStack.state.loading.count > 0,
});

describe('dismissDialog', () => {
  // The stack is shared by all tests here, so whatever one leaves open has to be closed before the
  // next; the loop runs until nothing is left to dismiss.
  afterEach(() => {
    dialogStack.hideLoading();
    while (dialogStack.dismiss());
  });

  it.each([
    {
      name: 'the loading status closes only the loading layer',
      how: { status: 'loading' as const },
      dismissed: true,
      left: { dialogs: [null, 'homeDialog'], loading: false },
    },
    {
      name: 'a tag closes that dialog and leaves the loading layer',
      how: 'homeDialog',
      dismissed: true,
      left: { dialogs: [null], loading: true },
    },
    {
      name: 'a tag in the options does the same',
      how: { tag: 'homeDialog' },
      dismissed: true,
      left: { dialogs: [null], loading: true },
    },
    {
      name: 'neither closes what is on top, the loading layer',
      how: undefined,
      dismissed: true,
      left: { dialogs: [null, 'homeDialog'], loading: false },
    },
    {
      name: 'a tag nobody showed closes nothing',
      how: 'payRemindDialog',
      dismissed: false,
      left: { dialogs: [null, 'homeDialog'], loading: true },
    },
  ])('$name', ({ how, dismissed, left }) => {
    // The promise settles only once the dialog is dismissed, so awaiting it here would hang the
    // test.
    void showTaggedDialog(null, 'plain');
    void showTaggedDialog('homeDialog', 'home');
    showLoading('加载中...');
    expect(dismissDialog(how)).toBe(dismissed);
    expect(shown()).toEqual(left);
  });

  it('without a loading layer, closes the top dialog; the loading status then closes nothing', () => {
    void showTaggedDialog(null, 'plain');
    void showTaggedDialog('homeDialog', 'home');
    // Asking for the loading layer when none shows must not fall through to the top dialog.
    expect(dismissDialog({ status: 'loading' })).toBe(false);
    expect(dismissDialog()).toBe(true);
    expect(shown()).toEqual({ dialogs: [null], loading: false });
  });
});
