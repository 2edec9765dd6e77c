import { du } from '../platform/screen_units';

/** Insets in design units: one number for every side, or each side on its own. */
export type EdgeInsets =
  number | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

/** The CSS form of the insets (margin or padding shorthand). */
export function cssInsets(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return du(insets);
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${du(top)} ${du(right)} ${du(bottom)} ${du(left)}`;
}
