import { useEffect, useRef } from 'react';
import styles from './aspect_ratio_widget.module.css';

/** One offered crop ratio: its text and its width over height. */
export interface AspectRatioItem {
  readonly text: string;
  readonly value: number;
}

/** Paints a ratio tile: the ratio's text at 15, white when chosen, white at 40 % otherwise. */
export function AspectRatioPainter(
  ctx: CanvasRenderingContext2D,
  item: AspectRatioItem,
  selected: boolean,
  scale: number,
) {
  ctx.clearRect(0, 0, 40 * scale, 20 * scale);
  ctx.fillStyle = selected ? '#ffffff' : 'rgba(255, 255, 255, 0.4)';
  ctx.font = `${15 * scale}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(item.text, 20 * scale, 10 * scale);
}

/** A 40 × 20 tile of one ratio; a tap chooses it. */
export function AspectRatioWidget({
  item,
  selected,
  onTap,
}: {
  readonly item: AspectRatioItem;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const scale = window.devicePixelRatio || 1;
    const ctx = element?.getContext('2d') ?? null;
    if (element === null || ctx === null) return;
    element.width = 40 * scale;
    element.height = 20 * scale;
    AspectRatioPainter(ctx, item, selected, scale);
  }, [item, selected]);
  return (
    <button type="button" className={styles.tile} aria-pressed={selected} aria-label={item.text} onClick={onTap}>
      <canvas ref={canvas} className={styles.canvas} aria-hidden />
    </button>
  );
}
