import { lazy, type ReactNode, Suspense } from 'react';
import { useListenable } from '../platform/notifier';
import { EasyKitConfig, enableTouchIndicatorNotifier } from './easy_kit_config';

// Only the multi-tools page switches the marks on, so their code comes with the toolkit's pages.
const TouchIndicator = lazy(() =>
  import('./components/touch_indicator/touch_indicator').then((module) => ({ default: module.TouchIndicator })),
);

/** Wraps the app's view; while the touch marks are on, every touch leaves one. */
export function EasyKitWrapper({ children }: { readonly children: ReactNode }) {
  const enabled = useListenable(enableTouchIndicatorNotifier).value;
  return (
    <>
      {children}
      {enabled && (
        <Suspense fallback={null}>
          <TouchIndicator indicatorSize={20} indicatorColor={EasyKitConfig.indicatorIconColor} />
        </Suspense>
      )}
    </>
  );
}
