/** The ranked dialog tags, highest first. */
export const DIALOG_TAG_PRIORITY: readonly string[] = [
  'app_upgrade_dialog_tag',
  'launchADDialog',
  'app_upgrade_agreement_dialog_tag',
  'selectDefaultAddress',
  'homeDialog',
  'weChatDialog',
  'homeTransit',
  'payRemindDialog',
  'homeADDialog',
];

/**
 * Where a new dialog goes among those shown (bottom first): a ranked one directly beneath the
 * nearest shown dialog of higher rank, any other directly beneath the lowest-ranked shown one,
 * and on top when there is no such dialog. So higher ranks stay above, untagged ones beneath all.
 */
export function dialogInsertIndex(
  shownTags: readonly (string | null)[],
  tag: string | null,
  priority: readonly string[] = DIALOG_TAG_PRIORITY,
): number {
  const rank = tag === null ? -1 : priority.indexOf(tag);
  const from = rank >= 0 ? rank - 1 : priority.length - 1;
  for (let above = from; above >= 0; above--) {
    const index = shownTags.indexOf(priority[above] ?? null);
    if (index >= 0) return index;
  }
  return shownTags.length;
}
