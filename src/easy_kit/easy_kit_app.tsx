import type { ReactNode } from 'react';

/** The debug toolkit's top view; it holds the app and, once shown, the toolkit's own layers. */
export function EasyKitApp({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
