/** The search page tells its results what to show: a search of `keyword`, or (reset) nothing. */
export class SearchEvent {
  constructor(
    readonly keyword: string,
    /** True when the user leaves the results. */
    readonly reset: boolean,
  ) {}

  /** The same flag under the name the tab frame's events use. */
  get clear(): boolean {
    return this.reset;
  }
}
