// The case library of the stand-in: real cases and design schemes in three cities, made from a few
// tables so that every form a case card takes comes up (cover sizes, counts, place lines).
import { MATERIAL_PICTURES, materialMediaPath } from './material_media_catalogue';

export interface CaseEntry {
  readonly record: Record<string, unknown>;
  /** "1" a real case, "2" a design scheme. */
  readonly caseType: string;
  readonly cityId: string;
  readonly mdCode: string;
  /** 热门 orders by it, 最新 by `time`. */
  readonly score: number;
  readonly time: number;
  readonly options: readonly (readonly [string, string])[];
  /** What the keywords are looked for in. */
  readonly text: string;
}

const CITIES = [
  { cityId: '370200', city: '青岛市', communities: ['海尔路小区', '金家岭花园', '青岛印象山'] },
  { cityId: '370100', city: '济南市', communities: ['泉城花园', '领秀城', '奥体中路小区'] },
  { cityId: '370600', city: '烟台市', communities: ['滨海尚城', '芝罘新苑'] },
];

const STORES = ['MD53212001', 'MD53212002', 'MD53212003'];

const HOUSES = [
  ['H1', '一居'],
  ['H2', '两居'],
  ['H3', '三居'],
  ['H4', '四居'],
] as const;
const STYLES = [
  ['D1', '现代简约'],
  ['D2', '新中式'],
  ['D3', '北欧'],
] as const;
const AREAS = ['A1', 'A2', 'A3', 'A4'];
const SPACES = [
  ['R1', '厨房焕新'],
  ['R2', '客厅家电联装'],
  ['R3', '阳台洗护'],
] as const;

/** Cover sizes as the content service writes them: wide, tall, square, without width, empty, broken. */
const COVER_INFOS: readonly ((url: string) => string)[] = [
  (url) => JSON.stringify([{ imageUrl: url, width: 1000, height: 2000 }]),
  (url) => JSON.stringify([{ imageUrl: url, width: 3000, height: 1000 }]),
  (url) => JSON.stringify([{ imageUrl: url, width: 800, height: 800 }]),
  (url) => JSON.stringify([{ imageUrl: url, width: 0, height: 600 }]),
  () => '',
  () => '[{"imageUrl": ',
  (url) => JSON.stringify([{ imageUrl: url, width: 750, height: 1000 }]),
];

const COUNTS: readonly (number | null)[] = [9999, 10000, 99999, 100000, null, 12, 356, 4821, 23456];

/** A case's place: the city and community, the city alone, or neither. */
function placeOf(
  index: number,
  city: string,
  community: string,
): { city: string | null; communityName: string | null } {
  if (index % 9 === 4) return { city, communityName: null };
  if (index % 9 === 7) return { city: null, communityName: null };
  return { city, communityName: community };
}

function entry(env: string, origin: string, index: number, caseType: string): CaseEntry {
  const city = CITIES[index % CITIES.length] ?? CITIES[0]!;
  // Communities turn more slowly than cities, so that each city's cases lie in all its communities.
  const community = city.communities[Math.floor(index / 4) % city.communities.length] ?? '';
  const [houseCode, houseName] = HOUSES[index % HOUSES.length] ?? HOUSES[0];
  const [styleCode, styleName] = STYLES[index % STYLES.length] ?? STYLES[0];
  const [spaceCode, spaceName] = SPACES[(index >> 1) % SPACES.length] ?? SPACES[0];
  const picture = MATERIAL_PICTURES[index % MATERIAL_PICTURES.length] ?? MATERIAL_PICTURES[0]!;
  const coverUrl = `${origin}${materialMediaPath(env, picture.name)}`;
  const contentId = (caseType === '1' ? 50000 : 60000) + index + 1;
  const title =
    caseType === '1' ? `${houseName}${styleName}·${spaceName}实景` : `${styleName}${houseName}设计方案：${spaceName}`;
  const place = placeOf(index, city.city, community);
  const score = 1000 - ((index * 37) % 211);
  const time = 20261201 + index;
  return {
    caseType,
    cityId: city.cityId,
    mdCode: STORES[index % STORES.length] ?? STORES[0]!,
    score,
    time,
    options: [
      ['houseType', houseCode],
      ['decorStyle', styleCode],
      ['area', AREAS[index % AREAS.length] ?? 'A1'],
      ['space', spaceCode],
    ],
    text: [title, place.city ?? '', place.communityName ?? ''].join(' '),
    record: {
      contentId,
      title,
      ...place,
      coverUrl: index % 13 === 12 ? null : coverUrl,
      shareCount: COUNTS[index % COUNTS.length] ?? null,
      readCount: COUNTS[(index + 3) % COUNTS.length] ?? null,
      coverUrlInfo: (COVER_INFOS[index % COVER_INFOS.length] ?? (() => ''))(coverUrl),
    },
  };
}

/** 36 real cases and 18 design schemes. */
export function caseLibrary(env: string, origin: string): CaseEntry[] {
  return [
    ...Array.from({ length: 36 }, (_, index) => entry(env, origin, index, '1')),
    ...Array.from({ length: 18 }, (_, index) => entry(env, origin, index, '2')),
  ];
}
