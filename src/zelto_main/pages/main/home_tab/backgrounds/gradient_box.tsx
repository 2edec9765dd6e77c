/*
 * Draws one gradient layer as a decorative box, either once or in step with a running colour
 * animation. Both routes end in the same static box, which settles the colours and builds the CSS
 * background; the animated route only adds a subscription that supplies the current colour.
 */
import type { CSSProperties } from 'react';
import type { Color } from '../../../../../zelto_utils';
import type { GradientLayer } from './background_layers';
import type { ColorAnimation } from './color_animation';
import { cssBackground } from './css_background';
import { useAnimatedColor } from './use_animated_color';

function AnimatedBox({ layer, animation, style }: GradientBoxProps & { readonly animation: ColorAnimation }) {
  const colour = useAnimatedColor(animation);
  return <StaticBox layer={layer} colour={colour} style={style} />;
}

function StaticBox({ layer, colour, style }: GradientBoxProps & { readonly colour: Color | null }) {
  // The layer's own colours win, even with an animation. If neither source gives a colour, the
  // background stays undefined and the box is empty.
  const colors = layer.colors ?? (colour === null ? null : ([colour, colour] as const));
  const background = colors === null ? undefined : cssBackground(colors, layer.vertical, layer.decoration);
  return <div aria-hidden="true" data-background={background} style={{ ...style, background }} />;
}

interface GradientBoxProps {
  readonly layer: GradientLayer;
  readonly style?: CSSProperties;
}

/**
 * One gradient layer. A layer that follows the banner takes the animation's colour; given an
 * animation, the box is redrawn at each of its frames.
 */
export function GradientBox({ layer, animation, style }: GradientBoxProps & { readonly animation?: ColorAnimation }) {
  // Choosing between two components keeps the hook in AnimatedBox unconditional. Gaining or losing
  // the animation changes the component type, so React mounts a new box.
  return animation === undefined ? (
    <StaticBox layer={layer} colour={null} style={style} />
  ) : (
    <AnimatedBox layer={layer} animation={animation} style={style} />
  );
}
