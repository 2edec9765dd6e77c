import { ConstFontSize } from './const_font_size';

export interface AppBarTitleStyle {
  readonly color: string;
  /** Text units. */
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The app bar's defaults; one app-wide instance in `customAppBarConfig`. Lengths in design units. */
export class CustomAppBarConfig {
  constructor(
    readonly toolbarHeight = 48,
    readonly leadingWidth = 40,
    readonly iconSize = 22,
    readonly titleStyle: AppBarTitleStyle = { color: '#333333', fontSize: ConstFontSize.h2, fontWeight: 700 },
    readonly leftTap: (() => void) | null = null,
  ) {}

  /** The same configuration with another default back action. */
  withLeftTap(leftTap: () => void): CustomAppBarConfig {
    return new CustomAppBarConfig(this.toolbarHeight, this.leadingWidth, this.iconSize, this.titleStyle, leftTap);
  }
}

/** The app-wide configuration; the root app replaces it once to install its back action. */
export let customAppBarConfig = new CustomAppBarConfig();

export function setCustomAppBarConfig(next: CustomAppBarConfig): void {
  customAppBarConfig = next;
}
