/** A category written as decimal text; null when the text is not a whole number. */
export function parseCategory(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}
