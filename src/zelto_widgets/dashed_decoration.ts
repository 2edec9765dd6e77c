import { type ColorValue, cssColor } from './color_value';

export interface BoxShadow {
  readonly color: ColorValue;
  /** Logical units. */
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

export type BoxShape = 'rectangle' | 'circle';

/** One dash: a straight line from (x1, y1) to (x2, y2), in the box's own pixels. */
export interface DashLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface DashedDecorationFields {
  readonly color?: ColorValue;
  /** Every corner, logical units. */
  readonly borderRadius?: number;
  readonly boxShadow?: readonly BoxShadow[];
  readonly shape?: BoxShape;
  readonly strokeWidth?: number;
  /** The length of each dash and of each gap, logical units. */
  readonly dashGap?: number;
  readonly dashColor: ColorValue;
  /** Set (the default), the outline is drawn in dashes; cleared, as one unbroken line along each side. */
  readonly dashed?: boolean;
}

const textOf = (color: ColorValue): string => (typeof color === 'string' ? color : color.toString());

/** The blur sigma the shadow's blur radius stands for. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/** A box look whose border is drawn as short dashes along the four sides of the box. */
export class DashedDecoration {
  readonly color: ColorValue | null;
  readonly borderRadius: number | null;
  readonly boxShadow: readonly BoxShadow[] | null;
  readonly shape: BoxShape;
  readonly strokeWidth: number;
  readonly dashGap: number;
  readonly dashColor: ColorValue;
  readonly dashed: boolean;

  constructor(fields: DashedDecorationFields) {
    this.color = fields.color ?? null;
    this.borderRadius = fields.borderRadius ?? null;
    this.boxShadow = fields.boxShadow ?? null;
    this.shape = fields.shape ?? 'rectangle';
    this.strokeWidth = fields.strokeWidth ?? 1;
    this.dashGap = fields.dashGap ?? 2;
    this.dashColor = fields.dashColor;
    this.dashed = fields.dashed ?? true;
  }

  /**
   * The dashes of a box: each side (top and bottom left to right, right and left top to bottom) is
   * stepped along in steps of `dashGap`, the first step skipped, the next stroked, and so on. The
   * sides are the box's rectangle whatever the shape. Without `dashed`, each side is one line.
   */
  dashLines(width: number, height: number): DashLine[] {
    const lines: DashLine[] = [];
    const side = (length: number, line: (from: number, to: number) => DashLine) => {
      if (!this.dashed) {
        if (length > 0) lines.push(line(0, length));
        return;
      }
      if (this.dashGap <= 0) return;
      let stroke = false;
      for (let at = 0; at <= length; at += this.dashGap) {
        const to = Math.min(at + this.dashGap, length);
        if (stroke && to > at) lines.push(line(at, to));
        stroke = !stroke;
      }
    };
    side(width, (a, b) => ({ x1: a, y1: 0, x2: b, y2: 0 }));
    side(height, (a, b) => ({ x1: width, y1: a, x2: width, y2: b }));
    side(width, (a, b) => ({ x1: a, y1: height, x2: b, y2: height }));
    side(height, (a, b) => ({ x1: 0, y1: a, x2: 0, y2: b }));
    return lines;
  }

  /** The painter a box draws this decoration with; `onChanged` is told when a picture it waits for arrives. */
  createBoxPainter(onChanged?: () => void): DashedDecorationPainter {
    return new DashedDecorationPainter(this, onChanged ?? null);
  }

  toString(): string {
    const fields = [
      this.color === null ? null : `color: ${textOf(this.color)}`,
      this.borderRadius === null ? null : `borderRadius: ${this.borderRadius}`,
      this.boxShadow === null ? null : `boxShadow: ${this.boxShadow.length}`,
      `shape: ${this.shape}`,
      `strokeWidth: ${this.strokeWidth}`,
      `dashGap: ${this.dashGap}`,
      `dashColor: ${textOf(this.dashColor)}`,
      `dashed: ${this.dashed}`,
    ];
    return `DashedDecoration(${fields.filter((field) => field !== null).join(', ')})`;
  }

  /** Same kind, equal fill and radius, and the very same shadow list. */
  equals(other: unknown): boolean {
    if (!(other instanceof DashedDecoration)) return false;
    return (
      cssColor(this.color) === cssColor(other.color) &&
      this.borderRadius === other.borderRadius &&
      this.boxShadow === other.boxShadow
    );
  }
}

/** What paints a `DashedDecoration` on one box. */
export class DashedDecorationPainter {
  constructor(
    readonly decoration: DashedDecoration,
    readonly onChanged: (() => void) | null,
  ) {}

  toString(): string {
    return `BoxPainter for ${this.decoration.toString()}`;
  }
}
