/*
 * Serves the home header's words, navigation, tabs and icons, shaping the fixture's data by a
 * preset for each part. The fixture and the chosen presets sit in two state areas; handlers read
 * both on each request, so a change by the admin route shows at once. Icon names in the fixture
 * are turned into addresses that lead back to the icon route here.
 */
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope } from '../endpoint_api';

interface HomeFrameFixture {
  readonly hotWords: readonly string[];
  readonly navigation: { readonly location_icon: Record<string, unknown> };
  readonly slideTabs: readonly Record<string, unknown>[];
  readonly wideTabs: readonly string[];
  readonly fixedTabs: readonly Record<string, unknown>[];
}

/**
 * These lists supply the types, the admin route's check and its error text. The starting presets
 * must be among them.
 */
const PRESETS = {
  words: ['three', 'one', 'none'],
  navigation: ['default', 'none'],
  slideTabs: ['default', 'wide', 'empty'],
} as const;

/**
 * Removes `readonly`, because the admin route writes into the stored object.
 */
type Presets = { -readonly [K in keyof typeof PRESETS]: (typeof PRESETS)[K][number] };

const ICONS: Readonly<Record<string, string>> = {
  'location.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><path d="M18 3c-6 0-11 4.6-11 10.6C7 21.5 18 33 18 33s11-11.5 11-19.4C29 7.6 24 3 18 3z" fill="#1F3A5F"/><circle cx="18" cy="13.5" r="4.5" fill="#fff"/></svg>',
  'category.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><g fill="#333"><rect x="3" y="3" width="11" height="11" rx="3"/><rect x="18" y="3" width="11" height="11" rx="3"/><rect x="3" y="18" width="11" height="11" rx="3"/><rect x="18" y="18" width="11" height="11" rx="6"/></g></svg>',
};

/**
 * The home header's content: the search service's hot words, the navigation of the current activity
 * (location icon and its text colour) and its slide tabs. `POST /__sandbox/home_frame` picks a
 * preset per part: words three, one or none; navigation default or none; slide tabs default, wide
 * (more tabs than the bar holds, for its fade) or empty.
 */
export function homeFrameEndpoints(api: EndpointApi): void {
  const fixture = () => api.state.area('home_frame', () => loadFixture<HomeFrameFixture>('home_frame.json'));
  const presets = () =>
    api.state.area<Presets>('home_frame_presets', () => ({
      words: 'three',
      navigation: 'default',
      slideTabs: 'default',
    }));
  const iconUrl = (env: string, name: string) => `${api.origin()}/${env}/main/wk/cms/homepage/icon/${name}`;

  api.route('GET', 'search', '/search/defaultSearchList.json', () => {
    const words = fixture().hotWords;
    const preset = presets().words;
    // "three" sends the whole list, however long the fixture makes it; "one" cuts it to the first
    // word.
    return envelope(preset === 'three' ? words : preset === 'one' ? words.slice(0, 1) : []);
  });

  api.route(
    'GET',
    'main',
    '/wk/cms/homepage/getCurrentActivityNavigationByCurrentTime.json',
    (_request, _reply, { env }) => {
      // A success with null data, not a failure.
      if (presets().navigation === 'none') return envelope(null);
      const icon = fixture().navigation.location_icon;
      return envelope({ location_icon: { ...icon, iconUrl: iconUrl(env, String(icon.iconUrl)) } });
    },
  );

  api.route(
    'GET',
    'main',
    '/wk/cms/homepage/getCurrentActivitySlideTabByCurrentTime.json',
    (_request, _reply, { env }) => {
      const { slideTabs, wideTabs, fixedTabs } = fixture();
      const preset = presets().slideTabs;
      // Ids and sort values count up from fixed bases: three titles get ids 700, 701, 702 and
      // sorts 10, 11, 12. They are added after the fixture's own tabs.
      const wide = wideTabs.map((title, i) => ({
        id: 700 + i,
        activityId: 88,
        title,
        titleColor: '#1F3A5F',
        sort: 10 + i,
      }));
      const slideTabList = preset === 'empty' ? [] : preset === 'wide' ? [...slideTabs, ...wide] : slideTabs;
      // Built apart from the preset, so the fixed tabs are answered even when the slide tabs are
      // empty.
      const fixedTabList = fixedTabs.map((tab) => ({ ...tab, iconUrl: iconUrl(env, String(tab.iconUrl)) }));
      return envelope({ slideTabList, fixedTabList });
    },
  );

  api.route('GET', 'main', '/wk/cms/homepage/icon/:name', (request, reply) => {
    // The key includes the extension, so the name must be asked for as `location.svg`.
    const svg = ICONS[(request.params as { name: string }).name];
    if (svg === undefined) return reply.code(404).send({ error: 'no such icon' });
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'no-store').send(svg);
  });

  api.admin('POST', '/home_frame', (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Changes are gathered in a copy and stored only after each part has passed. A body with words
    // "one" and an unknown navigation answers 400 and leaves the words as they were.
    const next = { ...presets() };
    for (const part of Object.keys(PRESETS) as (keyof Presets)[]) {
      const value = body[part];
      // A part left out keeps its current value; keys outside the presets are ignored, as the loop
      // runs over the known parts.
      if (value === undefined) continue;
      if (!(PRESETS[part] as readonly unknown[]).includes(value)) {
        return reply.code(400).send({ ok: false, message: `${part} is one of ${PRESETS[part].join(', ')}` });
      }
      (next as Record<string, unknown>)[part] = value;
    }
    // Writes into the stored object itself, which is what later requests read.
    Object.assign(presets(), next);
    return { ok: true, presets: next };
  });
}
