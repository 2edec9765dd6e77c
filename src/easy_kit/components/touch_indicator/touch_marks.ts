export interface MarkPoint {
  readonly x: number;
  readonly y: number;
}

/** The touch marks: at most one, at the last position of the pointer that touched or moved last. */
export class TouchMarks {
  private marks = new Map<number, MarkPoint>();
  private lastPointer = -1;

  get points(): readonly MarkPoint[] {
    return [...this.marks.values()];
  }

  /** A pointer touched the screen or moved on it. */
  touch(pointerId: number, point: MarkPoint): void {
    const next = new Map(this.marks);
    next.delete(this.lastPointer);
    this.lastPointer = pointerId;
    next.set(pointerId, point);
    this.marks = next;
  }

  /** A cancelled pointer takes its mark away; a lifted one leaves it. */
  cancel(pointerId: number): void {
    if (!this.marks.has(pointerId)) return;
    const next = new Map(this.marks);
    next.delete(pointerId);
    this.marks = next;
  }
}
