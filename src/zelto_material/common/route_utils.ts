import { RouteUtils as MainRouteUtils } from '../../zelto_base';

/** How the material pages open module pages. */
export const RouteUtils = {
  /** Pushes a module page onto the current container's stack, not in a new container. */
  pushWithoutContainer(name: string, args: Readonly<Record<string, unknown>> | null = null): Promise<unknown> {
    return MainRouteUtils.push(name, { arguments: args, withContainer: false });
  },

  /** The same, under the name the list and share pages use. */
  push(name: string, args: Readonly<Record<string, unknown>> | null = null): Promise<unknown> {
    return RouteUtils.pushWithoutContainer(name, args);
  },
};
