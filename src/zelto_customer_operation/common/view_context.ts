import { useEffect, useState } from 'react';

/** What an opener needs of the view that called it: whether that view is still on screen. */
export interface ViewContext {
  readonly mounted: boolean;
}

/** A view's context, the same object for the view's life; `mounted` turns false once it is gone. */
export function useViewContext(): ViewContext {
  const [context] = useState(() => ({ mounted: true }));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
