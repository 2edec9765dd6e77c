/*
 * Holds the home slice as a frozen object. `initial` gives the starting values, which the clearing
 * action also returns to, and `copyWith` derives the next state for the setters.
 */
import { type ElementConfig, HomeBgConfig, type TopSlideElementModel } from '../models';

export type HomeStateFields = {
  /** Hex colour behind the home banner. */
  homeBannerBg: string;
  homeBgConfig: HomeBgConfig;
  currentSlideIndex: number;
  topSlideElement: TopSlideElementModel | null;
  elementConfig: ElementConfig | null;
  isInHomeTab: boolean;
};

/**
 * Null means "keep the value", even for `topSlideElement` and `elementConfig`, whose own value may
 * be null.
 */
export type HomeStateChanges = { [K in keyof HomeStateFields]?: HomeStateFields[K] | null };

/** The home tab's configuration and whether it is the visible tab. */
export class HomeState implements Readonly<HomeStateFields> {
  readonly homeBannerBg: string;
  readonly homeBgConfig: HomeBgConfig;
  readonly currentSlideIndex: number;
  readonly topSlideElement: TopSlideElementModel | null;
  readonly elementConfig: ElementConfig | null;
  readonly isInHomeTab: boolean;

  constructor(fields: HomeStateFields) {
    this.homeBannerBg = fields.homeBannerBg;
    this.homeBgConfig = fields.homeBgConfig;
    this.currentSlideIndex = fields.currentSlideIndex;
    this.topSlideElement = fields.topSlideElement;
    this.elementConfig = fields.elementConfig;
    this.isInHomeTab = fields.isInHomeTab;
    // Only the fields are locked; the configuration objects they refer to are not frozen by this.
    Object.freeze(this);
  }

  /**
   * Builds a new object and a new `HomeBgConfig` on each call, so a reset is seen as a change even
   * when the values are equal.
   */
  static initial(): HomeState {
    return new HomeState({
      homeBannerBg: '#b0d1df',
      homeBgConfig: new HomeBgConfig(),
      currentSlideIndex: 0,
      topSlideElement: null,
      elementConfig: null,
      isInHomeTab: false,
    });
  }

  /**
   * From a slide index of 2, a change to 0 gives 0, and null or a missing key gives 2. An element
   * already set survives `{ topSlideElement: null }`.
   */
  copyWith(changes: HomeStateChanges): HomeState {
    return new HomeState({
      homeBannerBg: changes.homeBannerBg ?? this.homeBannerBg,
      homeBgConfig: changes.homeBgConfig ?? this.homeBgConfig,
      currentSlideIndex: changes.currentSlideIndex ?? this.currentSlideIndex,
      topSlideElement: changes.topSlideElement ?? this.topSlideElement,
      elementConfig: changes.elementConfig ?? this.elementConfig,
      isInHomeTab: changes.isInHomeTab ?? this.isInHomeTab,
    });
  }
}
