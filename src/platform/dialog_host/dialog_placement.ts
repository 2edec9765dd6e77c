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

/**
 * Whether the dialog at `index` (bottom first) waits behind a ranked dialog shown above it: such a
 * dialog is not drawn until it is on top again, so nothing of it shows through while the one above
 * enters. Dialogs that are not shown (`shown` false) hide nothing.
 */
export function isWaitingBehindRanked(
  tags: readonly (string | null)[],
  index: number,
  shown: (index: number) => boolean = () => true,
  priority: readonly string[] = DIALOG_TAG_PRIORITY,
): boolean {
  for (let above = index + 1; above < tags.length; above++) {
    const tag = tags[above] ?? null;
    if (tag !== null && priority.includes(tag) && shown(above)) return true;
  }
  return false;
}
