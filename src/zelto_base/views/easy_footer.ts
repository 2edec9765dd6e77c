import type { ColorValue } from '../../zelto_widgets';

/** The load-more indicator's settings. */
export class EasyFooter {
  readonly backgroundColor: ColorValue;
  readonly textColor = '#999999';
  /** Design units, before the screen's bottom inset is added: the indicator's row and the gap below it. */
  readonly rowHeight = 50;
  readonly bottomGap = 53;

  constructor({ backgroundColor }: { backgroundColor?: ColorValue } = {}) {
    this.backgroundColor = backgroundColor ?? 'transparent';
  }
}
