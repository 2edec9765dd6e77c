import type { ReactNode } from 'react';

/** Wraps the app's view inside the debug toolkit's top view. */
export function EasyKitWrapper({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
