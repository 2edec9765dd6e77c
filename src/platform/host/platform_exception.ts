/** A failure reported by the host for a channel call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  /** The message as the host sent it (null when it sent none). */
  get hostMessage(): string | null {
    return this.message === this.code ? null : this.message;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details ?? null)})`;
  }
}
