/*
 * Serves the home tab's content, its pictures and the coupon centre from one state area that holds
 * the fixture, the active preset and the coupons of each account. Content handlers look the preset
 * up on each request, so a switch through the admin route shows in the next answer. Their values
 * pass through a rewrite that turns site paths into addresses for the requested environment.
 * Receiving a coupon adds its key to the account's set, and the coupon centre reads that set to
 * mark what is held.
 */
import { authRoute } from '../auth';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';

type Item = Record<string, unknown>;

interface Preset {
  readonly element: Item;
  readonly background: Item;
  readonly advert: unknown;
  readonly categories: unknown;
  readonly kingKong: unknown;
  readonly marketing: unknown;
  readonly enableCoupon: number;
  /** Whether the location's banners are served; "odd" adds a banner whose id is a text. */
  readonly banners: boolean;
}

interface Picture {
  readonly width: number;
  readonly height: number;
  readonly colour: string;
  readonly text: string;
}

interface HomeFixture {
  readonly presets: Readonly<Record<PresetName, Preset>>;
  /** City id → its banners. */
  readonly banners: Readonly<Record<string, readonly Item[]>>;
  /**
   * Put in front of the city's own banners under the "odd" preset.
   */
  readonly oddBanner: Item;
  /** Street id → the coupon centre's coupons; "other" for every other street. */
  readonly coupons: Readonly<Record<string, readonly Item[]>>;
  /** "activityCode|couponTemplateCode" of the coupons every member holds at start. */
  readonly heldAtStart: readonly string[];
  /** Templates the coupon service refuses to hand out, with its message. */
  readonly refusedTemplates: Readonly<Record<string, string>>;
  readonly pictures: Readonly<Record<string, Picture>>;
}

/**
 * One list feeds both the type and the check in the admin route, so a new preset is added here and
 * in the fixture.
 */
const PRESETS = ['full', 'bare', 'odd'] as const;
type PresetName = (typeof PRESETS)[number];

interface HomeState {
  readonly fixture: HomeFixture;
  /**
   * Not readonly, since the admin route assigns it.
   */
  preset: PresetName;
  /** Account → the coupons it holds. */
  readonly held: Map<string, Set<string>>;
}

const PICTURE_NAME = /^[a-z0-9_]+$/;
/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: `a<b&c` becomes
 * `a&lt;b&amp;c`.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** A flat picture of the fixture: its colour, a soft highlight and its words. */
function pictureSvg({ width, height, colour, text }: Picture): string {
  // Takes the smaller of 28% of the height and a share of the width per character. At 300 by 100,
  // four characters give min(28, 120) = 28 and thirty give min(28, 16) = 16. The spread counts a
  // surrogate pair as one character, and the floor of 1 avoids dividing by zero for an empty text.
  const size = Math.round(Math.min(height * 0.28, (width * 1.6) / Math.max(1, [...text].length)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${escapeXml(colour)}"/><circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.6}" fill="#fff" fill-opacity="0.14"/><text x="50%" y="54%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#fff">${escapeXml(text)}</text></svg>`;
}

/** The fixture's site paths become addresses of this stand-in; "{site}" is its mobile site. */
function placed<T>(value: T, origin: string, env: string): T {
  // Working on the JSON text reaches strings at any depth and returns a fresh copy, leaving the
  // fixture untouched. The leading quote or comma limits the match to a path that starts a string
  // or follows a comma in a joined list; a path already rewritten has neither before it, so it is
  // not prefixed twice. The value must be JSON data.
  const text = JSON.stringify(value)
    .replaceAll('{site}', `${origin}/${env}/main/wkmobile`)
    .replaceAll('"/wk/cms/home/picture/', `"${origin}/${env}/main/wk/cms/home/picture/`)
    .replaceAll(',/wk/cms/home/picture/', `,${origin}/${env}/main/wk/cms/home/picture/`);
  return JSON.parse(text) as T;
}

const query = (request: { query: unknown }) => (request.query ?? {}) as Record<string, string | undefined>;
/**
 * Must keep the same format as `heldAtStart`, since both kinds of key end up in one set.
 */
const codeOf = (coupon: Item) => `${String(coupon.activityCode)}|${String(coupon.couponTemplateCode)}`;

/**
 * The content management of the home tab (switches, backgrounds, banners, floors) and the coupon
 * centre, in three presets that `POST /__sandbox/home {preset}` switches between.
 */
export function homeContentEndpoints(api: EndpointApi): void {
  const home = () =>
    api.state.area<HomeState>('home_content', () => {
      const fixture = loadFixture<HomeFixture>('home_content.json');
      return { fixture, preset: 'full', held: new Map() };
    });
  const preset = () => home().fixture.presets[home().preset];
  // Creates an account's set on first use as its own copy of the starting coupons, so what one
  // account receives does not show for another. The set is stored before it is returned, which is
  // why adding to the result lasts.
  const heldBy = (account: string) => {
    const state = home();
    let held = state.held.get(account);
    if (held === undefined) {
      held = new Set(state.fixture.heldAtStart);
      state.held.set(account, held);
    }
    return held;
  };

  api.admin('POST', '/home', async (request, reply) => {
    const name = (request.body as { preset?: unknown } | undefined)?.preset;
    if (!PRESETS.includes(name as PresetName)) return reply.code(400).send({ error: `no preset ${String(name)}` });
    // Changes the preset only; coupons already received stay held.
    home().preset = name as PresetName;
    return { preset: name };
  });

  // `pick` runs inside the handler rather than at registration, so each answer follows the preset
  // active at that moment.
  const content = (path: string, pick: (p: Preset) => unknown) =>
    api.route('GET', 'main', `/wk/cms/homepage/${path}`, (_request, _reply, { env }) =>
      envelope(placed(pick(preset()), api.origin(), env)),
    );
  content('findElementInfo.json', (p) => p.element);
  content('getCurrentActivityBackgroundByCurrentTime.json', (p) => p.background);
  content('getCurrentActivityAdvertByCurrentTime.json', (p) => p.advert);
  content('getCurrentActivityCategoryByCurrentTime.json', (p) => p.categories);
  content('getCurrentActivityVajraByCurrentTime.json', (p) => p.kingKong);
  content('getCurrentActivityCouponByCurrentTime.json', (p) => ({ enableCoupon: p.enableCoupon }));

  api.route(
    'GET',
    'main',
    '/wk/cms/homepage/getCurrentActivityMarketingByCurrentTime.json',
    (request, _reply, { env }) => {
      const { notSupportMPassFlag, hyperTypeVersinon } = query(request);
      // The service pages its link kinds by version: an app that does not name one gets none it can open.
      if (notSupportMPassFlag !== '0' || hyperTypeVersinon !== '1') return failure('10001', '参数错误');
      return envelope(placed(preset().marketing, api.origin(), env));
    },
  );

  api.route('GET', 'main', '/wk/cms/home/banner.json', (request, _reply, { env }) => {
    if (request.headers.platform !== 'marun-app-lumeo') return failure('10003', '不支持的平台');
    const { itemsId, cityId } = query(request);
    // The slot is checked before the preset, so a wrong `itemsId` fails even when banners are
    // switched off; switched off itself is a success with an empty list.
    if (itemsId !== '109') return failure('10001', '栏位不存在');
    const { fixture } = home();
    if (!preset().banners) return envelope([]);
    // An unknown or missing city has no banners of its own, but still gets the odd one under
    // "odd".
    const own = fixture.banners[cityId ?? ''] ?? [];
    const list = home().preset === 'odd' ? [fixture.oddBanner, ...own] : own;
    return envelope(placed(list, api.origin(), env));
  });

  api.route('GET', 'main', '/wk/cms/home/picture/:name', (request, reply) => {
    const name = String((request.params as { name?: string }).name ?? '').replace(/\.svg$/, '');
    // A name with other characters is not looked up at all and ends in the same 404 as an unknown
    // one.
    const picture = PICTURE_NAME.test(name) ? home().fixture.pictures[name] : undefined;
    if (picture === undefined) return reply.code(404).send({ error: 'no such picture' });
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'no-store').send(pictureSvg(picture));
  });

  authRoute(api, 'GET', 'main', '/coupon/v1/carry/getCouponCenter.json', (request, _reply, session) => {
    const { streetId, couponCateId } = query(request);
    if (streetId === undefined || streetId === '' || couponCateId === undefined) return failure('10001', '参数错误');
    const { coupons } = home().fixture;
    const held = heldBy(session.account);
    // A street without its own list falls back to "other", then to nothing. `displayType` is
    // written after the spread, so it replaces any value in the fixture: '2' for a held coupon,
    // '1' otherwise.
    return envelope(
      (coupons[streetId] ?? coupons.other ?? []).map((coupon) => ({
        ...coupon,
        displayType: held.has(codeOf(coupon)) ? '2' : '1',
      })),
    );
  });

  authRoute(api, 'GET', 'main', '/coupon/v1/carry/receiveCoupon.json', (request, _reply, session) => {
    const { activityCode, couponTemplateCode } = query(request);
    const { coupons, refusedTemplates } = home().fixture;
    // Looks through the lists of all streets, because the request names no street. Both codes are
    // compared strictly with query texts, so the fixture must hold them as texts.
    const known = Object.values(coupons)
      .flat()
      .find((coupon) => coupon.activityCode === activityCode && coupon.couponTemplateCode === couponTemplateCode);
    if (known === undefined) return failure('20001', '优惠券不存在');
    // Keyed by the template alone, so a refusal applies whatever the activity code.
    const refused = refusedTemplates[String(couponTemplateCode)];
    if (refused !== undefined) return failure('20002', refused);
    // A set ignores duplicates: receiving the same coupon again succeeds and changes nothing.
    heldBy(session.account).add(codeOf(known));
    return envelope(true, '领取成功');
  });
}
