/** The badge's text: a fixed text when given, else the count capped at "99+"; "" for no unread message. */
export function unreadCountText(count: number | null, text: string | null = null): string {
  if (text !== null) return text;
  if (count === null) return '';
  if (count > 99) return '99+';
  if (count >= 1) return String(count);
  return '';
}
