import { type CompositionEvent, useLayoutEffect, useRef, useState } from 'react';

export interface Composition {
  /** True while an input method is composing text in the field. */
  readonly isComposing: () => boolean;
  readonly onCompositionStart: (event: CompositionEvent) => void;
  readonly onCompositionEnd: (event: CompositionEvent) => void;
}

/**
 * Follows the input method's composition in the fields below the element that takes these
 * handlers. Edits during a composition are not reported; `onEnd` runs when it ends, so the text
 * the member chose is reported once (browsers differ in whether an input event follows).
 */
export function useComposition(onEnd: () => void): Composition {
  const composing = useRef(false);
  const latestEnd = useRef(onEnd);
  useLayoutEffect(() => {
    latestEnd.current = onEnd;
  });
  const [composition] = useState<Composition>(() => ({
    isComposing: () => composing.current,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      latestEnd.current();
    },
  }));
  return composition;
}
