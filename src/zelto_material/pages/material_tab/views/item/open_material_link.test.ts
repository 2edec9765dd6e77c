/*
 * Checks where a product link ends up: on the current page stack, in a new host container, in the
 * web container with added parameters, or nowhere. Both ways of opening are replaced by spies, so
 * no page opens and the tests compare the addresses passed on. The host's log is read as well,
 * since a web link and a refused link each leave a line there.
 */
import type { MockInstance } from 'vitest';
import { installTestHost, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { Vdn } from '../../../../../plugins/vdn';
import { envHosts, moduleRoute } from '../../../../../zelto_base';
import { RouteUtils } from '../../../../common/route_utils';
import { openMaterialLink } from './open_material_link';

/**
 * The one module route registered below; the table is asked for exactly this text.
 */
const listed = moduleRoute('zelto.material/linkTarget');
const CONTAINER = 'container_type=3&hidesBottomBarWhenPushed=1';

let host: ReturnType<typeof installTestHost>;
let opened: MockInstance<typeof Vdn.openPage>;
let pushed: MockInstance<typeof RouteUtils.pushWithoutContainer>;
beforeAll(() => Vdn.addRoutes({ [listed]: () => null }));
beforeEach(() => {
  host = installTestHost();
  // The spies must return promises, because `openMaterialLink` calls `catch` on the result.
  opened = vi.spyOn(Vdn, 'openPage').mockResolvedValue({});
  pushed = vi.spyOn(RouteUtils, 'pushWithoutContainer').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The printed entries as one text, so that a check can search them all without knowing which entry
 * holds the words.
 */
const printed = () =>
  host.log
    .all()
    .filter((entry) => entry.method === 'printLog')
    .map((entry) => JSON.stringify(entry.payload))
    .join('\n');

describe('openMaterialLink', () => {
  it.each([
    {
      name: 'a module page of the route table goes on the current stack',
      link: listed,
      scene: false,
      push: listed,
      open: null,
    },
    {
      name: 'another module page opens in a new host container',
      link: moduleRoute('zelto.other/page'),
      scene: false,
      push: null,
      open: moduleRoute('zelto.other/page'),
    },
    {
      name: 'goods without a query',
      link: 'https://m.cn/goods',
      scene: false,
      push: null,
      open: `https://m.cn/goods?${CONTAINER}&commissionDisplay=1`,
    },
    {
      name: 'a scene with a query',
      link: 'https://m.cn/scene?planCode=P1',
      scene: true,
      push: null,
      open: `https://m.cn/scene?planCode=P1&${CONTAINER}&commissionDisplay=1&underneathStatusBar=1`,
    },
    {
      name: 'a "#" route without a query before it',
      link: 'https://m.cn/page#route?x=1',
      scene: false,
      push: null,
      open: `https://m.cn/page?${CONTAINER}#route?x=1`,
    },
    {
      name: 'a scene "#" route drops what follows a second "#"',
      link: 'https://m.cn/p?a=1#r#extra',
      scene: true,
      push: null,
      open: `https://m.cn/p?a=1&${CONTAINER}&underneathStatusBar=1#r`,
    },
    {
      name: 'a path of the mobile site gets its host',
      link: '/goods.html?id=8',
      scene: false,
      push: null,
      open: `${envHosts().get('zelto_main_mobile_host')}/goods.html?id=8&${CONTAINER}&commissionDisplay=1`,
    },
  ])('$name', async ({ link, scene, push, open }) => {
    openMaterialLink(link, scene);
    // Both call lists are compared in full, which also proves that the other way of opening was
    // not used.
    expect(pushed.mock.calls.map(([url]) => url)).toEqual(push === null ? [] : [push]);
    expect(opened.mock.calls.map(([url]) => url)).toEqual(open === null ? [] : [open]);
    // Module pages are left out because their branch returns before the target is logged.
    if (open !== null && !open.startsWith(moduleRoute('')))
      await waitForOutcome(() => expect(printed()).toContain(`路由跳转:${open}`));
  });

  it.each([
    { name: 'a script', link: 'javascript:alert(1)' },
    { name: 'inline data', link: 'data:text/html,<b>x</b>' },
    { name: 'no link at all', link: '' },
  ])('opens nothing for $name, and logs it', async ({ link }) => {
    openMaterialLink(link, true);
    expect([pushed, opened].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // `openMaterialLink` returns at once when the link has no kind, so this line is logged while
    // `openableLinkKind` judges the link.
    await waitForOutcome(() => expect(printed()).toContain('拒绝打开链接'));
  });
});
