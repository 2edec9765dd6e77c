/*
 * Runs a real `DialogStack` through placement, dismissal, back presses and its loading layer,
 * reading results from `state` or from the returned promises. `show` inserts synchronously, so the
 * placement cases can assert straight after it without awaiting. Where back presses or page
 * binding matter, a `PageStack` is attached first, because a dialog takes its page at the moment
 * it is shown. Each test builds its own stacks, so no dialogs or counts carry over.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from '../page_stack';
import { DIALOG_TAG_PRIORITY } from './dialog_placement';
import { DialogStack } from './dialog_stack';

function tags(dialogs: DialogStack): (string | null)[] {
  return dialogs.state.dialogs.map((dialog) => dialog.tag);
}

/**
 * Each promise is dropped with `void` because it settles only on dismissal; awaiting one here
 * would hang. The tag doubles as the view.
 */
function showAll(dialogs: DialogStack, list: readonly (string | null)[]): void {
  for (const tag of list) void dialogs.show(tag, tag);
}

// The table's positions are indexes counted from the bottom, after insertion. Take `weChatDialog`,
// rank 5: the search upward starts at rank 4, finds `homeDialog` at 2 and inserts there, pushing
// it to 3. A tag already shown lands above its twin, since the search starts one rank higher: a
// second `homeDialog` skips the one at 2 and stops at `launchADDialog`, at 3.
describe('dialog placement by tag', () => {
  // Shown, bottom first: an untagged dialog, then ranks 7, 4 and 1.
  const shown = [null, 'payRemindDialog', 'homeDialog', 'launchADDialog'];

  it.each([
    { tag: 'app_upgrade_dialog_tag', at: 4 },
    { tag: 'launchADDialog', at: 4 },
    { tag: 'app_upgrade_agreement_dialog_tag', at: 3 },
    { tag: 'selectDefaultAddress', at: 3 },
    { tag: 'homeDialog', at: 3 },
    { tag: 'weChatDialog', at: 2 },
    { tag: 'homeTransit', at: 2 },
    { tag: 'payRemindDialog', at: 2 },
    { tag: 'homeADDialog', at: 1 },
    { tag: null, at: 1 },
    { tag: 'someOtherDialog', at: 1 },
  ])('$tag goes in at $at', ({ tag, at }) => {
    const dialogs = new DialogStack();
    showAll(dialogs, shown);
    void dialogs.show(tag, 'new');
    // Found by view, not tag, as several cases show a tag that is already in the list.
    expect(dialogs.state.dialogs.findIndex((dialog) => dialog.view === 'new')).toBe(at);
  });

  it.each([
    { name: 'highest first', order: [...DIALOG_TAG_PRIORITY, null] },
    { name: 'lowest first', order: [null, ...DIALOG_TAG_PRIORITY].reverse() },
    {
      name: 'mixed',
      order: [DIALOG_TAG_PRIORITY[4]!, null, ...DIALOG_TAG_PRIORITY.slice(5), ...DIALOG_TAG_PRIORITY.slice(0, 4)],
    },
  ])('whatever the order of showing ($name), higher ranks end above and untagged beneath', ({ order }) => {
    const dialogs = new DialogStack();
    showAll(dialogs, order);
    // The priority list is highest first and the state bottom first, hence the reversal. The
    // untagged dialog ends at 0 even when shown last, because it goes beneath the lowest ranked
    // one.
    expect(tags(dialogs)).toEqual([null, ...[...DIALOG_TAG_PRIORITY].reverse()]);
  });

  it('on top of everything when nothing ranked is shown', () => {
    const dialogs = new DialogStack();
    // `homeADDialog` goes in alone; null then takes its index 0, and `other`, an unranked tag,
    // takes its new index 1, directly beneath it and above null.
    showAll(dialogs, ['homeADDialog', null, 'other']);
    expect(tags(dialogs)).toEqual([null, 'other', 'homeADDialog']);
  });
});

describe('dialog dismissal', () => {
  it('dismisses by tag, completing each show of that tag', async () => {
    const dialogs = new DialogStack();
    const dismissed: string[] = [];
    const first = dialogs.show('homeDialog', 'a', { onDismiss: () => dismissed.push('a') });
    const second = dialogs.show('homeDialog', 'b', { onDismiss: () => dismissed.push('b') });
    void dialogs.show('weChatDialog', 'c');
    expect(dialogs.dismiss('homeDialog')).toBe(true);
    // Both promises must resolve from the single `dismiss` above, otherwise the test times out
    // here. The callbacks run bottom first, so `a` precedes `b`.
    await Promise.all([first, second]);
    expect(dismissed).toEqual(['a', 'b']);
    expect(dialogs.isShowing('homeDialog')).toBe(false);
    expect(dialogs.dismiss('homeDialog')).toBe(false);
    expect(tags(dialogs)).toEqual(['weChatDialog']);
  });

  it.each([
    { name: 'dismisses the top dialog when it allows it', backDismiss: true, left: ['homeADDialog'] },
    {
      name: 'takes the press and keeps the dialog when it does not',
      backDismiss: false,
      left: ['homeADDialog', 'homeDialog'],
    },
  ])('a back press $name, and never reaches the page', async ({ backDismiss, left }) => {
    // With two pages there is one to pop, so `b` still being on top shows that the dialog took the
    // press.
    const pages = new PageStack();
    void pages.push('a');
    void pages.push('b');
    const dialogs = new DialogStack();
    // Attaching precedes the shows so that both dialogs are bound to `b` and count as visible;
    // `handleBack` looks at visible dialogs only.
    dialogs.attachPages(pages);
    void dialogs.show('homeADDialog', 'low');
    void dialogs.show('homeDialog', 'high', { backDismiss });
    await expect(pages.maybePop()).resolves.toBe(false);
    expect(tags(dialogs)).toEqual(left);
    expect(pages.topPage()?.name).toBe('b');
  });

  it('hides a bound dialog while its page is covered and drops it with its page', () => {
    const pages = new PageStack();
    void pages.push('a');
    const dialogs = new DialogStack();
    dialogs.attachPages(pages);
    void dialogs.show('homeDialog', 'bound');
    void dialogs.show('weChatDialog', 'free', { bindPage: false });
    // `weChatDialog` ranks lower and sits beneath, so the reversed list gives the bound dialog
    // first. These objects stay usable later: `isVisible` compares their fixed `pageId` with the
    // current top page.
    const [bound, free] = dialogs.state.dialogs.toReversed();
    void pages.push('b');
    expect([dialogs.isVisible(bound!), dialogs.isVisible(free!)]).toEqual([false, true]);
    pages.pop();
    expect(dialogs.isVisible(bound!)).toBe(true);
    void pages.push('c', null, { withContainer: true });
    // Removing the bound dialog's page while another lies on top separates the two rules: being
    // covered only hides, whereas leaving the stack dismisses. The free dialog has a null `pageId`
    // and is passed over.
    pages.remove(pages.containers[0]!.pages[0]!.uniqueId);
    expect(tags(dialogs)).toEqual(['weChatDialog']);
  });
});

describe('the loading layer', () => {
  it('takes back presses while shown and closes on one hide however often it was shown', async () => {
    const pages = new PageStack();
    void pages.push('a');
    void pages.push('b');
    const dialogs = new DialogStack();
    dialogs.attachPages(pages);
    dialogs.showLoading('加载中');
    dialogs.showLoading('退出登录...');
    expect(dialogs.state.loading.message).toBe('退出登录...');
    await expect(pages.maybePop()).resolves.toBe(false);
    // The count is 2 here, and one hide sets it to 0 instead of subtracting. The second hide
    // returns early, so the count can't go negative.
    dialogs.hideLoading();
    expect(dialogs.state.loading).toEqual({ count: 0, message: null });
    dialogs.hideLoading();
    expect(dialogs.state.loading).toEqual({ count: 0, message: null });
    // With no loading layer and no dialogs, `handleBack` declines and the page stack pops.
    await expect(pages.maybePop()).resolves.toBe(true);
  });
});
