import type { CSSProperties } from 'react';
import { tu } from '../../../../platform/screen_units';

/** The text of every login field. */
export const loginFieldTextStyle: CSSProperties = { fontSize: tu(16), color: '#333333', caretColor: '#2878FF' };

export const LOGIN_HINT_COLOR = '#999999';
