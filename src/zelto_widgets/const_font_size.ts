/** The kit's named font sizes, in text units. */
export class ConstFontSize {
  static readonly h2 = 16;
  static readonly mainText = 14;
  static readonly subText = 12;
}
