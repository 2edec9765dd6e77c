/*
 * Paints a decoration into an SVG that shares a box with the children. The box is measured in the
 * DOM, and its size, kept in state, feeds both the shapes and the decoration's dashLines, so a
 * size change redraws the paint. The first render works with 0 by 0; the measurement happens in a
 * layout effect, so the real size is rendered before the browser paints.
 */
import { type CSSProperties, type ReactNode, type RefObject, useId, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from './color_value';
import styles from './dashed_box.module.css';
import { blurSigma, type DashedDecoration } from './dashed_decoration';

export interface DashedBoxProps {
  readonly decoration: DashedDecoration;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * Returns a ref to attach and the element's latest size. offsetWidth and offsetHeight are whole
 * pixels that include padding and borders and ignore CSS transforms.
 */
function useBoxSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      // Handing back the old object when nothing changed lets React skip the update; a fresh
      // object would redraw the box for the same size.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    // Where ResizeObserver does not exist, the first measurement stands and later size changes are
    // not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** A box painted with a dashed decoration: shadows, then the fill, then the dashes, under its children. */
export function DashedBox({ decoration, className, style, children }: DashedBoxProps) {
  const [ref, { width, height }] = useBoxSize();
  // useId may return colons; without them the id is plain to use inside url(#…).
  const id = useId().replaceAll(':', '');
  const circle = decoration.shape === 'circle';
  const radius = decoration.borderRadius ?? 0;

  // Moves the shape by dx and dy and pushes its edges out by grow. A 100 by 40 rectangle with grow
  // 4 and no offset starts at (-4, -4) and measures 108 by 48; a rounded corner grows by 4 as
  // well, while a square one stays square. A circle takes the shorter side: 40 / 2 + 4 = 24.
  const shapeAt = (grow: number, dx: number, dy: number, fill: string, filter?: string) =>
    circle ? (
      <circle
        cx={width / 2 + dx}
        cy={height / 2 + dy}
        r={Math.min(width, height) / 2 + grow}
        fill={fill}
        filter={filter}
      />
    ) : (
      <rect
        x={dx - grow}
        y={dy - grow}
        width={width + grow * 2}
        height={height + grow * 2}
        rx={radius > 0 ? radius + grow : 0}
        fill={fill}
        filter={filter}
      />
    );

  return (
    <div ref={ref} className={className ? `${styles.box} ${className}` : styles.box} style={style}>
      <svg className={styles.paint} width={width} height={height} aria-hidden="true">
        {(decoration.boxShadow ?? []).map((shadow, index) => {
          const sigma = blurSigma(shadow.blurRadius ?? 0);
          // Each blurred shadow needs a filter of its own: the index keeps the ids apart within a
          // box, the useId part between boxes.
          const filterId = `${id}s${index}`;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the shadow list is painted in its order and never reordered.
            <g key={index}>
              {sigma > 0 && (
                <filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
                  <feGaussianBlur stdDeviation={sigma} />
                </filter>
              )}
              {shapeAt(
                shadow.spreadRadius ?? 0,
                shadow.offsetX ?? 0,
                shadow.offsetY ?? 0,
                cssColor(shadow.color),
                sigma > 0 ? `url(#${filterId})` : undefined,
              )}
            </g>
          );
        })}
        {decoration.color !== null && shapeAt(0, 0, 0, cssColor(decoration.color))}
        {decoration.dashLines(width, height).map((line) => (
          <line
            key={`${line.x1},${line.y1},${line.x2},${line.y2}`}
            {...line}
            stroke={cssColor(decoration.dashColor)}
            strokeWidth={decoration.strokeWidth}
          />
        ))}
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
