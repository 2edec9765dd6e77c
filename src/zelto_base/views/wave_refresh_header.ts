import type { ColorValue } from '../../zelto_widgets';

/** The pull-down indicator's settings. Lengths in design units. */
export class WaveRefreshHeader {
  /** Kept for the callers; the indicator draws nothing with them. */
  readonly textColor: ColorValue | null;
  readonly waveColor: ColorValue | null;
  /** Height of the indicator while refreshing. */
  readonly extent = 80;
  /** Pull needed to arm a refresh. */
  readonly triggerDistance = 80;
  /** How long the indicator stays after a refresh finished. */
  readonly completeDuration = 300;

  constructor({ textColor, waveColor }: { textColor?: ColorValue; waveColor?: ColorValue } = {}) {
    this.textColor = textColor ?? null;
    this.waveColor = waveColor ?? null;
  }
}
