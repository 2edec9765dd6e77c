import { beforeEach, describe, expect, it } from 'vitest';
import { galleryState } from '../../../../../../sandbox/host/plugins/gallery_saver_plugin';
import { traceEventsOf } from '../../../../../../sandbox/host/plugins/trace_plugin';
import type { SimulatedHost } from '../../../../../../sandbox/host/simulated_host';
import { installTestHost, toastsShown, useStandInBackend, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { dialogStack, dismissDialog, showTaggedDialog } from '../../../../../platform/dialog_host';
import { envHosts } from '../../../../../zelto_base';
import { ReminderTags } from '../../../login_dialog/reminder_tags';
import { followFromReminder, SAVED_TOAST, saveQrPoster } from './follow_wechat_actions';
import { FollowWeChatRemind } from './follow_wechat_remind';

const standIn = useStandInBackend();
const toasts = toastsShown();
let host: SimulatedHost;

/**
 * Only the poster address varies, since saving reads nothing else from the data.
 */
const remindWith = (poster: string | null) =>
  new FollowWeChatRemind({ qrCodePosterUrl: poster, needRemindSubscribe: true });
/**
 * A function, so the host address is looked up when a test runs and not while the file loads.
 */
const poster = () => `${envHosts().get('zelto_main_host')}/korv/wechat/subscribe/poster-blue.png`;
const reminderOpen = () => dialogStack.isShowing(ReminderTags.followWeChat);
const events = () => traceEventsOf(host.log.all()).map((event) => event.eventId);

// Dialogs sit in a stack shared by the tests, so both are dismissed first: one test leaves
// homeDialog open, and others leave the reminder showing.
beforeEach(() => {
  host = installTestHost();
  host.setControls({ permissions: { location: false, camera: false, storage: true } });
  dismissDialog(ReminderTags.followWeChat);
  dismissDialog('homeDialog');
  // Not awaited, so the dialog stays open while the test goes on.
  void showTaggedDialog(ReminderTags.followWeChat, null);
});

describe('saving the QR poster', () => {
  it('from the reminder closes the reminder, then says where the picture went', async () => {
    await saveQrPoster(remindWith(poster()), { fromReminder: true });
    expect({ open: reminderOpen(), toasts: toasts.all(), saved: galleryState(host).items.value.length }).toEqual({
      open: false,
      toasts: [SAVED_TOAST],
      saved: 1,
    });
  });

  it('from the page shows the toast alone', async () => {
    await saveQrPoster(remindWith(poster()));
    // Without fromReminder the save leaves the dialog alone, even though the reminder happens to
    // be open here.
    expect({ open: reminderOpen(), toasts: toasts.all() }).toEqual({ open: true, toasts: [SAVED_TOAST] });
  });

  it.each([
    { name: 'without a poster address nothing happens', address: null, setUp: () => {} },
    {
      name: 'with the storage permission refused',
      address: 'poster',
      // Replaces the storage permission granted in beforeEach and has the permission request
      // answered with a refusal.
      setUp: () =>
        host.setControls({ permissions: { location: false, camera: false, storage: false }, permissionAnswer: 'deny' }),
    },
    {
      name: 'when the download fails',
      address: 'poster',
      // The path has to match the one poster() builds, otherwise the download would not meet the
      // 404.
      setUp: () => standIn.backend.faults.set({ path: '/korv/wechat/subscribe/poster-blue.png', status: 404 }),
    },
  ])('$name: no toast and the reminder stays', async ({ address, setUp }) => {
    // Runs after beforeEach, so the case's own settings win over the common ones.
    setUp();
    await saveQrPoster(remindWith(address === null ? null : poster()), { fromReminder: true });
    expect({ open: reminderOpen(), toasts: toasts.all(), saved: galleryState(host).items.value.length }).toEqual({
      open: true,
      toasts: [],
      saved: 0,
    });
  });
});

describe("the reminder's 立即关注", () => {
  it('without WeChat offers to save and tracks PB30068 before the member answers', async () => {
    host.setControls({ wechatInstalled: false });
    await followFromReminder(remindWith(poster()));
    expect(dialogStack.isShowing('homeDialog')).toBe(true);
    // PB30068 is tracked as soon as the offer is on its way, whereas PB30073 belongs to the cancel
    // callback and must not appear while the dialog is unanswered.
    expect(events()).toContain('PB30068');
    expect(events()).not.toContain('PB30073');
  });

  it('with WeChat closes the reminder and opens the mini program', async () => {
    await followFromReminder(remindWith(poster()));
    // followFromReminder does not await the opening of the mini program, so the host's log is
    // polled until the call shows up.
    await waitForOutcome(() =>
      expect(host.log.all().some((entry) => entry.method === 'pullUpMiniProgramForUmPlugin')).toBe(true),
    );
    expect(reminderOpen()).toBe(false);
  });
});
