import { useSyncExternalStore } from 'react';
import type { Color } from '../../../../../zelto_utils';
import type { ColorAnimation } from './color_animation';

/** The animation's colour of the moment; the caller redraws at every frame. */
export function useAnimatedColor(animation: ColorAnimation): Color {
  return useSyncExternalStore(animation.subscribe, () => animation.value);
}
