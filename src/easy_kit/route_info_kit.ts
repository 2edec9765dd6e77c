import { redact } from '../platform/redact';
import { settings } from '../settings';
import { EasyKitType } from './easy_kit_type';
import { KIT_RECORD_CAP, Kit, KitInfo, matchesSearch } from './kit';

/** One visited route of the debug toolkit's route list. */
export class RouteInfo extends KitInfo {
  constructor(readonly url: string) {
    super();
  }
}

export const RouteType = {
  MODULE: 'MODULE',
  MPAAS: 'MPAAS',
  H5: 'H5',
  OTHER: 'OTHER',
  /** The kind of a route, by the start of its address. */
  of(info: RouteInfo): RouteType {
    const url = info.url;
    if (url.startsWith(`${settings.routeSchemeWord}://`)) return RouteType.MODULE;
    if (url.startsWith('mpaas://')) return RouteType.MPAAS;
    if (url.startsWith('https://') || url.startsWith('http://')) return RouteType.H5;
    return RouteType.OTHER;
  },
} as const;

export type RouteType = 'MODULE' | 'MPAAS' | 'H5' | 'OTHER';

/**
 * The list of visited routes, kept whether the toolkit is shown or not. Like every record list of
 * the toolkit it holds the latest 500, so a long run does not grow it without end.
 */
class RouteInfoKitImpl extends Kit {
  constructor() {
    super(EasyKitType.KIT_ROUTE_INFO, 'RouterInfo', 'assets/icons/icon_route_info.png');
  }

  private readonly records: RouteInfo[] = [];

  /** Appends the route; its address is kept with every secret masked. Repeats are kept. */
  addRoute(info: RouteInfo): void {
    if (this.records.length >= KIT_RECORD_CAP) this.records.shift();
    this.records.push(new RouteInfo(redact(info.url)));
  }

  /** Oldest first. */
  get routes(): readonly RouteInfo[] {
    return this.records;
  }

  override filter(search?: string | null): RouteInfo[] {
    return this.records.filter((route) => matchesSearch(search, route.url));
  }

  override clear(): void {
    this.records.length = 0;
  }
}

export const RouteInfoKit = new RouteInfoKitImpl();
