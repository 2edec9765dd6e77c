import type { CSSProperties, ReactNode } from 'react';

/** What the picker reads of its theme; heights in design units. */
export interface DateTimePickerTheme {
  /** Replaces the built-in title row; given the function that closes this picker. */
  readonly title?: (close: () => void) => ReactNode;
  /** Shown under the wheels; given the function that closes this picker. */
  readonly footer?: (close: () => void) => ReactNode;
  readonly backgroundColor?: string;
  readonly pickerHeight: number;
  readonly titleHeight: number;
  readonly footerHeight: number;
  readonly itemTextStyle: CSSProperties;
  readonly squeeze: number;
}

/** The rows of every wheel are 36 px high, not scaled. */
export const WHEEL_ITEM_HEIGHT = 36;

export const defaultDateTimePickerTheme: DateTimePickerTheme = {
  pickerHeight: 216,
  titleHeight: 44,
  footerHeight: 0,
  itemTextStyle: { color: '#000', fontSize: 16 },
  squeeze: 1,
};

/** The wheels, title and footer together. */
export const sheetHeightOf = (theme: DateTimePickerTheme) =>
  theme.pickerHeight + theme.titleHeight + theme.footerHeight;
