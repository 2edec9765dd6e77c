import { type RefObject, useLayoutEffect } from 'react';

/**
 * Every build plays the transition's layers again from the start, as its controller would; the
 * icons inside the layers keep their own animations.
 */
export function useReplayOnBuild(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const layers = ref.current?.firstElementChild?.children;
    if (layers === undefined) return;
    for (const layer of layers) {
      if (typeof layer.getAnimations !== 'function') return;
      for (const animation of layer.getAnimations()) {
        animation.cancel();
        animation.play();
      }
    }
  });
}
