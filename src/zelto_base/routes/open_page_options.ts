/** How `RouteUtils.openPage` opens a link. */
export interface OpenPageOptions {
  /**
   * Callers say whether the link is a full address; the link's own form decides, so that a full
   * address never gets the site's host and a site path always does.
   */
  readonly isFullPath?: boolean;
  /** Checks the host's login state first and logs out instead of opening when nobody is signed in. */
  readonly needLogin?: boolean;
  /** Asks the host's web container for its title bar. */
  readonly showHeader?: boolean;
}

/** One page opening: what `RouteUtils.openPage` is handed. */
export interface LinkTarget {
  readonly url: string;
  readonly options: OpenPageOptions;
}
