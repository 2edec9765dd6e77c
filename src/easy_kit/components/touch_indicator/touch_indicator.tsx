import { useLayoutEffect, useState } from 'react';
import styles from './touch_indicator.module.css';
import { TouchMarks } from './touch_marks';

export interface TouchIndicatorProps {
  readonly indicatorSize: number;
  readonly indicatorColor: string;
}

function FingerprintIcon({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="1.6" aria-hidden="true">
      <path d="M6.5 7.5a7 7 0 0 1 11 0M5 11a7 7 0 0 1 14 0v1M8 20a12 12 0 0 1-1.5-7 5.5 5.5 0 0 1 11 0 13 13 0 0 1-.5 5M12 13v2a8 8 0 0 0 2 5.5M9.5 18a9 9 0 0 1-.5-4 3 3 0 0 1 6 0" />
    </svg>
  );
}

/**
 * Marks where the screen was last touched, over the whole app. It only listens (passive, in the
 * capture phase), so every tap, drag and scroll reaches the app as without it. Mounted while on:
 * switching it off takes the mark away, switching it on starts with none.
 */
export function TouchIndicator({ indicatorSize, indicatorColor }: TouchIndicatorProps) {
  const [marks] = useState(() => new TouchMarks());
  const [points, setPoints] = useState(marks.points);
  // From the moment the marks are on screen, so the first touch after switching on counts.
  useLayoutEffect(() => {
    const touch = (event: PointerEvent) => {
      if (event.type === 'pointermove' && event.buttons === 0) return; // hovering is no touch
      marks.touch(event.pointerId, { x: event.clientX, y: event.clientY });
      setPoints(marks.points);
    };
    const cancel = (event: PointerEvent) => {
      marks.cancel(event.pointerId);
      setPoints(marks.points);
    };
    const options = { capture: true, passive: true } as const;
    window.addEventListener('pointerdown', touch, options);
    window.addEventListener('pointermove', touch, options);
    window.addEventListener('pointercancel', cancel, options);
    return () => {
      window.removeEventListener('pointerdown', touch, options);
      window.removeEventListener('pointermove', touch, options);
      window.removeEventListener('pointercancel', cancel, options);
    };
  }, [marks]);
  const half = indicatorSize / 2;
  return (
    <div className={styles.marks} data-testid="touch-marks">
      {points.map((point) => (
        <div
          key={`${point.x},${point.y}`}
          className={styles.mark}
          data-touch-mark=""
          style={{
            left: point.x - half,
            top: point.y - half,
            width: indicatorSize,
            height: indicatorSize,
            background: `color-mix(in srgb, ${indicatorColor} 30%, transparent)`,
            opacity: 1,
          }}
        >
          <FingerprintIcon size={20} color={`color-mix(in srgb, ${indicatorColor} 90%, transparent)`} />
        </div>
      ))}
    </div>
  );
}
