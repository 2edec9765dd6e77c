import { MethodChannel } from '../../platform/host';
import { pageStackDriver, type RouteSettings } from '../../platform/page_stack';
import { settings } from '../../settings';

/** Builds the route of a module page; the unique id is the page's own, absent for a new page. */
export type VdnRouteBuilder = (routeSettings: RouteSettings, uniqueId: string | null) => object | null;

const channel = new MethodChannel('vdn', { untimedMethods: ['openPage'] });
const routes = new Map<string, VdnRouteBuilder>();

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A module-scheme url with a query: the name before the first "?" and the query's pairs. */
function splitModuleUrl(
  url: string,
  params: Record<string, unknown>,
): { name: string; params: Record<string, unknown> } {
  const question = url.indexOf('?');
  if (url === '' || !url.startsWith(`${settings.routeSchemeWord}:`) || question < 0) return { name: url, params };
  const merged = { ...params };
  const query = url.slice(question + 1).split('#')[0] ?? '';
  for (const [key, value] of new URLSearchParams(query)) merged[key] = value;
  return { name: url.slice(0, question), params: merged };
}

/** Page navigation across native containers: the module's route table, opening and closing pages. */
export const Vdn = {
  /** Route name → builder; read by the root app's route factory. */
  get _routes(): ReadonlyMap<string, VdnRouteBuilder> {
    return routes;
  },

  /** An existing name is replaced. */
  addRoutes(table: Readonly<Record<string, VdnRouteBuilder>> | ReadonlyMap<string, VdnRouteBuilder>): void {
    const entries = table instanceof Map ? table.entries() : Object.entries(table);
    for (const [name, builder] of entries) routes.set(name, builder);
  },

  /**
   * Opens the page in a new container and completes with the map it is closed with. Module pages
   * go on the module's page stack; any other name or link is opened by the host.
   */
  async openPage(
    url: string,
    options: { params?: Record<string, unknown> | null } = {},
  ): Promise<Record<string, unknown>> {
    const { name, params } = splitModuleUrl(url, options.params ?? {});
    const result = routes.has(name)
      ? await pageStackDriver().push(name, params, { withContainer: true })
      : await channel.invokeMethod('openPage', { url: name, params });
    if (!isMap(result)) throw new TypeError(`Vdn.openPage(${name}): the page closed without a result map`);
    return result;
  },

  /** Closes the whole top container and hands the result to its opener. */
  async closePage(options: { result?: Record<string, unknown> | null } = {}): Promise<void> {
    const result = options.result ?? null;
    if (result !== null && Object.keys(result).length > 0) await channel.invokeMethod('setVdnResult', result);
    const stack = pageStackDriver();
    const first = stack.topContainer()?.pages[0];
    if (first === undefined) throw new Error('Vdn.closePage: the page stack holds no container');
    stack.popUntil({ uniqueId: first.uniqueId });
    stack.pop(result ?? undefined);
  },
};
