/** One line for the host's log. */
export class LogModle {
  constructor(
    readonly level: string,
    readonly tag: string,
    readonly msg: string,
  ) {}

  /**
   * These are the arguments of the host's printLog call; Log.printLog masks msg before it calls
   * this.
   */
  toJson(): Record<string, string> {
    return { level: this.level, tag: this.tag, msg: this.msg };
  }

  toString(): string {
    return `LogModle{level: ${this.level}, tag: ${this.tag}, msg: ${this.msg}}`;
  }
}
