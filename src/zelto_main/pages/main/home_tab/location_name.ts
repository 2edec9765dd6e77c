import { RouteUtils } from '../../../common';
import { ZeltoRoutes } from '../../../routes/route_names';

const SHORT_NAME_LENGTH = 4;

/** The location chip's label: "定位" without a city, else the city cut to its first four characters. */
export function shortLocationName(city: string | null | undefined): string {
  if (city === null || city === undefined) return '定位';
  // Counted by characters, so a name outside the basic plane is never cut in half.
  const characters = Array.from(city);
  return characters.length <= SHORT_NAME_LENGTH ? city : characters.slice(0, SHORT_NAME_LENGTH).join('');
}

/** Opens the address choice page. */
export function openAddressChoise(): Promise<unknown> {
  return RouteUtils.push(ZeltoRoutes.addressChoise);
}
