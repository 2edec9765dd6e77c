/** The shape of a settings row: the first or last of a card of two, or a card of its own. */
export enum LineStyle {
  TopMultipleLines = 'TopMultipleLines',
  BottomMultipleLines = 'BottomMultipleLines',
  SeparateLine = 'SeparateLine',
}

/** "LineStyle." followed by the member's name. */
export function lineStyleText(style: LineStyle): string {
  return `LineStyle.${style}`;
}
