/** The reminders' dialog tags; the dialog host ranks them. */
export const ReminderTags = {
  agreement: 'app_upgrade_agreement_dialog_tag',
  pay: 'payRemindDialog',
  followWeChat: 'weChatDialog',
} as const;
