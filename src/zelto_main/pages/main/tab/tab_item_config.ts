/** One bottom tab as configured. */
export class TabItemConfig {
  constructor(
    /** The bar label. */
    readonly title: string,
    /** The tab's animation file in the module's own package. */
    readonly animationAsset: string,
    /** The class name of the tab page, which the page factory compares as text. */
    readonly pageType: string,
    /** The mall's web host followed by the tab's web path, without a scheme; the host's tab-jump routes name it. */
    readonly webAddress: string,
    readonly index: number = 0,
  ) {}
}
