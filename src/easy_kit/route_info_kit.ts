import { redact } from '../platform/redact';

/** One visited route of the debug toolkit's route list. */
export class RouteInfo {
  constructor(readonly url: string) {}
}

const routes: RouteInfo[] = [];

/** The debug toolkit's list of visited routes; kept for the whole run, whether the toolkit is shown or not. */
export const RouteInfoKit = {
  /** Appends the route; its address is kept with every secret masked. */
  addRoute(info: RouteInfo): void {
    routes.push(new RouteInfo(redact(info.url)));
  },

  /** Oldest first. */
  get routes(): readonly RouteInfo[] {
    return routes;
  },
};
