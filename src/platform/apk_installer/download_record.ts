/** A download's state as the downloader reports it. 2 and 3 are the ones the module reads. */
export const DownloadStatus = {
  pending: 1,
  running: 2,
  complete: 3,
  failed: 4,
} as const;

export type DownloadStatusValue = (typeof DownloadStatus)[keyof typeof DownloadStatus];

function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** One download of the downloader: where its file lies and how far it got. */
export class DownloadRecord {
  constructor(
    readonly id: number | null,
    readonly path: string | null,
    /** 0 to 100; null before the size is known. */
    readonly percentage: number | null,
    readonly status: number | null,
  ) {}

  /** A field of another type is taken as absent. */
  static fromJson(json: unknown): DownloadRecord {
    const map = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const { id, path, percentage, status } = map;
    return new DownloadRecord(
      intOf(id),
      typeof path === 'string' && path !== '' ? path : null,
      typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : null,
      intOf(status),
    );
  }

  get isComplete(): boolean {
    return this.status === DownloadStatus.complete;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, path: this.path, percentage: this.percentage, status: this.status };
  }
}
