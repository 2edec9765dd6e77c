// The filter sections' sizes, in design units.

/** The height of the text and drop-down boxes. */
export const inputHeight = 32;
/** The left and right padding of every section. */
export const filterItemLeftPadding = 16;
/** The height of an option button, and so of one row of options. */
export const filterItemHeight = 28;
/** The gap between option buttons, across and down. */
export const filterItemMargin = 8;

export enum FilterItemType {
  single = 'single',
  multiple = 'multiple',
}

/** `h1` for sections and group headings, `h2` for sub-sections. */
export enum TitleType {
  h1 = 'h1',
  h2 = 'h2',
}
