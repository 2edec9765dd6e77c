/*
 * Answers three lookups over one fixture tree of Chinese regions: the children of a region, the
 * geocode of a region id, and the street nearest to a position. The tree is flattened into an
 * index of root-to-node paths, held in the backend state and used by all three routes. The first
 * two find a path by id, while the third measures the distance to every street. The answer
 * builders then pick the ancestors out of the path by grade, so they work for a path of any depth.
 */
import type { FastifyRequest } from 'fastify';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';

/** One node of the region fixture: province (grade 1), city (2), district (3) or street (4). */
export interface RegionNode {
  readonly value: number;
  readonly text: string;
  readonly grade: number;
  readonly firstLetter: string;
  /** The administrative code: six digits down to districts, twelve for streets. */
  readonly code: string;
  /** Cities only: the telephone area code, which geocoders call citycode. */
  readonly cityPhoneCode?: string;
  /** Streets only. */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly children?: readonly RegionNode[];
}

/**
 * The same tree in three forms: nested for the top-level list, by id for lookups, and as street
 * paths for the nearest-street search. The nodes are shared between them, so they must not be
 * changed.
 */
export interface RegionIndex {
  readonly provinces: readonly RegionNode[];
  /** Every node by its id, with its ancestors from the province down, itself last. */
  readonly paths: ReadonlyMap<number, readonly RegionNode[]>;
  readonly streets: readonly (readonly RegionNode[])[];
}

const GRADE_LEVEL: Record<number, string> = { 1: '省', 2: '市', 3: '区县', 4: '乡镇' };

/** Farther than this from every known street, a fix is outside the service's coverage. */
const MAX_LOCATE_KM = 30;

export function regionIndex(api: Pick<EndpointApi, 'state'>): RegionIndex {
  // The index is built inside the area callback, so the fixture is loaded and walked when the
  // state asks for it and not when the routes are registered.
  return api.state.area('region', () => {
    const provinces = loadFixture<RegionNode[]>('region_tree.json');
    const paths = new Map<number, RegionNode[]>();
    const streets: RegionNode[][] = [];
    const walk = (nodes: readonly RegionNode[], above: RegionNode[]) => {
      for (const node of nodes) {
        // A new array per node keeps siblings from sharing a path. Street 12036596 gets the nodes
        // 16, 173, 2450 and 12036596, in that order.
        const path = [...above, node];
        // Ids have to be unique across all grades, because a repeated id would replace the earlier
        // path.
        paths.set(node.value, path);
        if (node.grade === 4) streets.push(path);
        walk(node.children ?? [], path);
      }
    };
    walk(provinces, []);
    return { provinces, paths, streets };
  });
}

/**
 * The public part of a node. Codes, coordinates and children stay out, so a client has to ask for
 * each level separately.
 */
function row(node: RegionNode): Record<string, unknown> {
  return { value: node.value, text: node.text, grade: node.grade, firstLetter: node.firstLetter };
}

/** A whole number from a query value, or null for anything else ("12a", "", absent). */
function queryInt(value: unknown): number | null {
  // The type check also turns away a key given twice in the query, which arrives as an array. A
  // minus sign passes here, and such an id then simply finds no region.
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return null;
  return Number(value);
}

function queryNumber(value: unknown): number | null {
  // Blank text is refused before the conversion because Number('') is 0, which would pass as a
  // real coordinate. Text such as "north" becomes NaN and is refused by the finite check.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function query(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

/**
 * Looks by grade and not by position. A grade below the path's last node gives undefined, which
 * the answer builders turn into null fields.
 */
function at(path: readonly RegionNode[], grade: number): RegionNode | undefined {
  return path.find((node) => node.grade === grade);
}

/** A region's own point: a street's, or the middle of the streets below it. */
function pointOf(node: RegionNode): { latitude: number; longitude: number } {
  if (node.latitude !== undefined && node.longitude !== undefined) {
    return { latitude: node.latitude, longitude: node.longitude };
  }
  // Works upward through the levels: a district is the mean of its streets, and a city is the mean
  // of its districts' points, each district counting once however many streets it has.
  const points = (node.children ?? []).map(pointOf);
  // Rounds to five decimals. The divisor is at least 1, so a node with neither coordinates nor
  // children gives 0 and not NaN.
  const mean = (pick: (p: { latitude: number; longitude: number }) => number) =>
    Math.round((points.reduce((sum, p) => sum + pick(p), 0) / Math.max(points.length, 1)) * 100000) / 100000;
  return { latitude: mean((p) => p.latitude), longitude: mean((p) => p.longitude) };
}

/**
 * Treats the small patch between two points as flat: the longitude difference shrinks by the
 * cosine of the mean latitude, and 6371 is the Earth's radius in kilometres. One degree of
 * latitude gives about 111 km, so the 30 km limit is about 0.27 degrees north or south.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.sqrt(x * x + y * y) * 6371;
}

/** The geocoder's answer for a region, in the shape of its "data". */
function geoInfo(path: readonly RegionNode[]): Record<string, unknown> {
  const province = at(path, 1);
  const city = at(path, 2);
  const district = at(path, 3);
  const street = at(path, 4);
  // A path from the index contains at least the node itself, so the last element exists.
  const self = path[path.length - 1]!;
  // Only the last node decides the point and the level; its ancestors supply names and codes. For
  // a street, adcode is still the six-digit code of its district.
  const point = pointOf(self);
  const empty = { name: [], type: [] };
  return {
    count: '1',
    status: '1',
    info: 'OK',
    infocode: '10000',
    geocodes: [
      {
        formattedAddress: path.map((node) => node.text).join(''),
        country: '中国',
        province: province?.text ?? null,
        citycode: city?.cityPhoneCode ?? null,
        city: city?.text ?? null,
        district: district?.text ?? null,
        adcode: (district ?? city ?? province)?.code ?? null,
        level: GRADE_LEVEL[self.grade] ?? null,
        location: `${point.longitude.toFixed(6)},${point.latitude.toFixed(6)}`,
        building: empty,
        neighborhood: empty,
        areaCode: {
          provinceId: province?.value ?? null,
          cityId: city?.value ?? null,
          regionid: district?.value ?? null,
          streetId: street?.value ?? null,
          pName: province?.text ?? null,
          provinceCode: province?.code ?? null,
          cName: city?.text ?? null,
          cityCode: city?.code ?? null,
          rName: district?.text ?? null,
          regionCode: district?.code ?? null,
          sName: street?.text ?? null,
          streetCode: street?.code ?? null,
          regionName: district?.text ?? null,
        },
      },
    ],
  };
}

/**
 * The names and ids belong to the matched street, but latitude and longitude are the caller's own
 * position, written back as text.
 */
function locationInfo(path: readonly RegionNode[], latitude: number, longitude: number): Record<string, unknown> {
  const province = at(path, 1);
  const city = at(path, 2);
  const district = at(path, 3);
  const street = at(path, 4);
  return {
    province: province?.text ?? null,
    provinceId: province?.value ?? null,
    provinceCode: province?.code ?? null,
    city: city?.text ?? null,
    cityId: city?.value ?? null,
    cityCode: city?.code ?? null,
    district: district?.text ?? null,
    districtId: district?.value ?? null,
    districtCode: district?.code ?? null,
    township: street?.text ?? null,
    townshipId: street?.value ?? null,
    townshipCode: street?.code ?? null,
    latitude: String(latitude),
    longitude: String(longitude),
  };
}

/** The region service (province → city → district → street), the geocoder and the reverse geocoder. */
export function regionEndpoints(api: EndpointApi): void {
  api.route('GET', 'main', '/api/basedict/regions/getRegionByPIdAndReType.json', (request) => {
    const parentId = queryInt(query(request).parentId);
    const regionType = queryInt(query(request).regionType);
    if (parentId === null || regionType === null) return failure('10001', '参数错误：parentId、regionType 须为整数');
    const regions = regionIndex(api);
    // The pair 0 and 0 stands for the top of the tree, which has no node of its own in the index.
    if (parentId === 0 && regionType === 0) return envelope(regions.provinces.map(row));
    const parent = regions.paths.get(parentId)?.at(-1);
    // The type must be the parent's own grade: id 16 with type 1 lists cities, while id 16 with
    // type 2 is refused like an unknown id.
    if (parent === undefined || parent.grade !== regionType) return failure('10004', '未找到该区域');
    return envelope((parent.children ?? []).map(row));
  });

  api.route('GET', 'main', '/mstore/region/getGeo.json', (request) => {
    const addressName = query(request).addressName;
    const townshipId = queryInt(query(request).townshipId);
    // The address text must be present but takes no part in the lookup; the id alone selects the
    // region, and it may be of any grade.
    if (typeof addressName !== 'string' || addressName.trim() === '' || townshipId === null) {
      return failure('10001', '参数错误：addressName、townshipId 不能为空');
    }
    const path = regionIndex(api).paths.get(townshipId);
    if (path === undefined) return failure('10004', '未找到该地址');
    return envelope(geoInfo(path));
  });

  api.route('GET', 'main', '/mstore/region/location.json', (request) => {
    const latitude = queryNumber(query(request).latitude);
    const longitude = queryNumber(query(request).longitude);
    // The range check catches swapped coordinates when the longitude is above 90, as with latitude
    // 120.4.
    if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return failure('10001', '参数错误：经纬度不合法');
    }
    const fix = { latitude, longitude };
    let nearest: { path: readonly RegionNode[]; km: number } | null = null;
    for (const path of regionIndex(api).streets) {
      const km = distanceKm(fix, pointOf(path[path.length - 1]!));
      // The strict comparison keeps the earlier street of the fixture when two are equally far.
      if (nearest === null || km < nearest.km) nearest = { path, km };
    }
    // Nearest stays null only when the index has no streets; that case and a distance above the
    // limit get the same answer.
    if (nearest === null || nearest.km > MAX_LOCATE_KM) return failure('10004', '未能识别当前位置，请手动选择地区');
    return envelope(locationInfo(nearest.path, latitude, longitude));
  });
}
