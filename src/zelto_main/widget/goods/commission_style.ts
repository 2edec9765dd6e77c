/*
 * Carries optional size overrides from a caller to the commission badge. Null means no override:
 * CommissionWidget passes on only numbers, and its style sheet's own value holds for the rest.
 */
import type { Json } from '../../../zelto_base';

/** Layout numbers of the commission badge, in design units (the line heights are factors). */
export class CommissionStyle {
  /**
   * The arguments are positional, so a new one belongs at the end; inserted earlier, it would
   * shift the numbers of existing callers.
   */
  constructor(
    readonly boxHeight: number | null = null,
    readonly childHeight: number | null = null,
    readonly outPadding: number | null = null,
    readonly inPadding: number | null = null,
    readonly verticalPadding: number | null = null,
    readonly pictureWidth: number | null = null,
    readonly pictureHeight: number | null = null,
    readonly boxBorderRadius: number | null = null,
    readonly boxFontSize: number | null = null,
    readonly symbolSize: number | null = null,
    readonly numSize: number | null = null,
    readonly lineHeight: number | null = null,
    readonly numLineHeight: number | null = null,
    readonly titleLineHeight: number | null = null,
  ) {}

  /**
   * Fields are listed by hand, so a new one must be added both here and in the constructor. Unset
   * fields stay in the result as null.
   */
  toJson(): Json {
    const { boxHeight, childHeight, outPadding, inPadding, verticalPadding, pictureWidth, pictureHeight } = this;
    const { boxBorderRadius, boxFontSize, symbolSize, numSize, lineHeight, numLineHeight, titleLineHeight } = this;
    return {
      boxHeight,
      childHeight,
      outPadding,
      inPadding,
      verticalPadding,
      pictureWidth,
      pictureHeight,
      boxBorderRadius,
      boxFontSize,
      symbolSize,
      numSize,
      lineHeight,
      numLineHeight,
      titleLineHeight,
    };
  }
}
