import type { Color } from '../../../../../zelto_utils';
import {
  type BgConfig,
  backgroundColors,
  backgroundImageUrl,
  followsBanner,
  isVerticalGradient,
  transparencyOpacity,
} from '../../../../models/home/home_bg_config';

/** A gradient box: its colours (null: the banner colour of the running animation, twice), direction and picture. */
export interface GradientLayer {
  readonly colors: readonly [Color, Color] | null;
  readonly vertical: boolean;
  /** The picture drawn over the gradient, full width from the top; "" for none. */
  readonly decoration: string;
}

export type NavigationBackground =
  | { readonly kind: 'plain' }
  | {
      readonly kind: 'layers';
      /** Each at opacity 0.5. */
      readonly colourLayer: GradientLayer | null;
      readonly pictureLayer: string | null;
    };

/** The header's background from `head_bg`: a faint #b0d1df without a text, else a colour and a picture layer. */
export function navigationBackground(entry: BgConfig | null, homeBannerBg: string): NavigationBackground {
  const follow = followsBanner(entry, homeBannerBg);
  const type = entry?.backgroundType ?? 6;
  const text = entry?.background ?? '';
  if (text === '') return { kind: 'plain' };
  const picture = backgroundImageUrl(type, text);
  const pictureShown = !follow && picture !== '';
  const colourShown = pictureShown ? homeBannerBg.startsWith('#') : true;
  return {
    kind: 'layers',
    colourLayer: colourShown
      ? {
          colors: follow ? null : backgroundColors(type, text),
          vertical: isVerticalGradient(type),
          decoration: follow ? '' : picture,
        }
      : null,
    pictureLayer: pictureShown ? picture : null,
  };
}

export interface MiddleBackground {
  readonly opacity: number;
  readonly base: GradientLayer;
  /** Redrawn with the animation; only while a banner colour is known. */
  readonly top: GradientLayer | null;
}

/** The background behind the floors from `middle_bg`; without one a vertical #B0D1DF gradient. */
export function middleBackground(entry: BgConfig | null, homeBannerBg: string): MiddleBackground {
  const follow = followsBanner(entry, homeBannerBg);
  const type = entry?.backgroundType ?? 5;
  const text = entry?.background ?? '#B0D1DF,#B0D1DF';
  const picture = backgroundImageUrl(type, text);
  const opacity = !follow && picture !== '' ? 1 : transparencyOpacity(entry?.transparency, 1);
  const decoration = follow ? '' : picture;
  const vertical = isVerticalGradient(type);
  return {
    opacity,
    base: { colors: backgroundColors(type, text), vertical, decoration },
    top: homeBannerBg.startsWith('#')
      ? { colors: follow ? null : backgroundColors(type, text), vertical, decoration }
      : null,
  };
}

export interface PanelBackground extends GradientLayer {
  readonly colors: readonly [Color, Color];
  readonly opacity: number;
}

/**
 * The panel of the category (`keyword_bg`) and king-kong (`kingKong_bg`) floors. Picture and direction
 * come from the type (6 when absent); the colours from the type, or `colourTypeWhenAbsent`, and the
 * text, "#ffffff,#ffffff" when absent. A picture is drawn opaque; otherwise the transparency counts,
 * `opacityWhenAbsent` without one.
 */
export function panelBackground(
  entry: BgConfig | null,
  {
    colourTypeWhenAbsent,
    opacityWhenAbsent,
  }: { readonly colourTypeWhenAbsent: number; readonly opacityWhenAbsent: number },
): PanelBackground {
  const type = entry?.backgroundType ?? 6;
  const picture = backgroundImageUrl(type, entry?.background ?? '');
  const colors = backgroundColors(
    entry?.backgroundType ?? colourTypeWhenAbsent,
    entry?.background ?? '#ffffff,#ffffff',
  );
  const opacity = picture !== '' ? 1 : transparencyOpacity(entry?.transparency, opacityWhenAbsent);
  return { colors, vertical: isVerticalGradient(type), decoration: picture, opacity };
}
