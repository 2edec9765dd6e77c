import { hexColorWithOpacity } from '../../../../zelto_utils';

const ACCENT = '#2878FF';

/** A login button is never disabled; it is pale until the form holds what it needs. */
export function submitColor(ready: boolean): string {
  return ready ? ACCENT : hexColorWithOpacity(ACCENT, 0.4).toCss();
}
