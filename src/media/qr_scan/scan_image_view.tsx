import { type ReactNode, useEffect, useRef } from 'react';
import type { ScanAppType } from './qr_general_scan_model';
import { paintScanFrame } from './scan_painter';

export interface ScanImageViewProps {
  readonly children: ReactNode;
  readonly showLine: boolean;
  /** The frame's side and its top edge, in CSS pixels. */
  readonly side: number;
  readonly top: number;
  readonly appType: ScanAppType;
  readonly className?: string;
}

/** The camera preview (or its placeholder) under the frame, its corners and a line going up and down once a second. */
export function ScanImageView({ children, showLine, side, top, appType, className }: ScanImageViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const paint = useRef({ showLine, side, top, appType });
  paint.current = { showLine, side, top, appType };
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const draw = (now: number) => {
      const element = canvas.current;
      const ctx = element?.getContext('2d') ?? null;
      if (element !== null && ctx !== null) {
        if (element.width !== element.clientWidth || element.height !== element.clientHeight) {
          element.width = element.clientWidth;
          element.height = element.clientHeight;
        }
        // Forward and back, one second each way.
        const phase = ((now - started) / 1000) % 2;
        const value = phase <= 1 ? phase : 2 - phase;
        paintScanFrame(ctx, element.width, element.height, { ...paint.current, value });
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={className}>
      {children}
      <canvas
        ref={canvas}
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
    </div>
  );
}
