import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { ExposureDetectorController, ExposureDetectorLayer } from './exposure_detector_controller';
import { VisibilityInfo } from './visibility_info';

export interface ExposureDetectorProps {
  /** Identifies the item across redraws; unique among the items of a list. */
  readonly exposureKey: string;
  readonly onExposure: (info: VisibilityInfo) => void;
  readonly className?: string;
  readonly children?: ReactNode;
}

// Crossings near full view matter most; the lower steps keep the reading current while scrolling.
const THRESHOLDS = [0, 0.25, 0.5, 0.75, 0.98, 0.99, 1];

/** Wraps one list item and calls `onExposure` each time the item becomes fully visible. */
export function ExposureDetector({ exposureKey, onExposure, className, children }: ExposureDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onExposure);
  useLayoutEffect(() => {
    latest.current = onExposure;
  });

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const controller = ExposureDetectorController.instance;
    let seen = VisibilityInfo.hidden;
    const layer = new ExposureDetectorLayer(
      exposureKey,
      (info) => latest.current(info),
      () => seen,
    );
    controller.attach(layer);
    if (typeof IntersectionObserver === 'undefined') return () => controller.detach(layer);
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry === undefined) return;
        seen = VisibilityInfo.of(entry.boundingClientRect, entry.isIntersecting ? entry.intersectionRect : null);
        controller.changed(layer);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      controller.detach(layer);
    };
  }, [exposureKey]);

  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}
