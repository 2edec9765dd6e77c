/*
 * Exercises HomeNavigationModel against scripted replies: which replies replace the words or the
 * navigation, and in what order requests go out at the start and on a refresh. Each test stores
 * its model in a shared variable so that one hook can dispose it, and the order tests read the log
 * of requests that the script fills.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpBody } from '../../../../zelto_base';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { RefreshEvent } from '../../../events';
import { DEFAULT_HOT_WORDS, HomeNavigationModel } from './home_navigation_model';

const ok = (data: unknown) => ({ success: true, errorCode: '0', message: '成功', data }) as HttpBody;
let model: HomeNavigationModel;
// start() subscribes to the shared event bus, so without this a RefreshEvent fired in a later test
// would also reach the models of earlier ones.
afterEach(() => model.dispose());

/**
 * Each call logs its name and takes the next reply from its list; a list that has run out answers
 * null, which the model treats as a failed request. Tests may therefore script only the side they
 * look at.
 */
function scripted(words: (HttpBody | null)[], navigations: (HttpBody | null)[], asked: string[] = []) {
  return {
    fetchDefaultSearchList: async () => {
      asked.push('words');
      return words.shift() ?? null;
    },
    fetchNavigationConfig: async () => {
      asked.push('navigation');
      return navigations.shift() ?? null;
    },
  };
}

describe('HomeNavigationModel', () => {
  it.each([
    {
      name: 'three words replace the default',
      reply: ok(['冰箱', '洗衣机', '空调']),
      want: ['冰箱', '洗衣机', '空调'],
    },
    { name: 'one word is kept as one', reply: ok(['冰箱']), want: ['冰箱'] },
    { name: 'an empty list keeps the words', reply: ok([]), want: DEFAULT_HOT_WORDS },
    { name: 'a list with an item that is no text keeps the words', reply: ok(['冰箱', 7]), want: DEFAULT_HOT_WORDS },
    { name: 'a failed request keeps the words', reply: null, want: DEFAULT_HOT_WORDS },
  ])('$name', async ({ reply, want }) => {
    model = new HomeNavigationModel(scripted([reply], []));
    await model.start();
    expect(model.hotWords).toEqual(want);
  });

  it.each([
    {
      name: 'a location icon is read',
      reply: ok({ location_icon: { iconUrl: 'https://x/loc.png', titleColor: '#123456' } }),
      want: '#123456',
    },
    { name: 'a reply without data keeps no navigation', reply: ok(null), want: undefined },
  ])('navigation: $name', async ({ reply, want }) => {
    model = new HomeNavigationModel(scripted([], [reply]));
    await model.start();
    expect(model.navigation?.location_icon?.titleColor).toBe(want);
  });

  it('loads the navigation and then the words once per refresh, after its start loaded the words first', async () => {
    const asked: string[] = [];
    model = new HomeNavigationModel(scripted([ok(['冰箱']), ok(['彩电', '空调'])], [ok({}), ok({})], asked));
    await model.start();
    ZeltoEventBus.instance.fire(new RefreshEvent());
    // fire() gives no promise to await. The words load last in a refresh, so once they have
    // changed both requests have been logged.
    await vi.waitFor(() => expect(model.hotWords).toEqual(['彩电', '空调']));
    expect(asked).toEqual(['words', 'navigation', 'navigation', 'words']);
  });

  it('a refresh while the start is loading is answered by it; the next one loads again', async () => {
    const asked: string[] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const replies = scripted([ok(['冰箱']), ok(['彩电'])], [ok({}), ok({})], asked);
    model = new HomeNavigationModel({
      ...replies,
      fetchDefaultSearchList: async () => {
        // The request is logged before the wait, so the start is held with its words asked for but
        // not yet received.
        const reply = replies.fetchDefaultSearchList();
        await held;
        return reply;
      },
    });
    const starting = model.start();
    // The start is still pending here, so refresh() returns the start's promise and sends nothing
    // itself.
    const joined = model.refresh();
    release();
    await Promise.all([starting, joined]);
    expect({ asked, words: model.hotWords }).toEqual({ asked: ['words', 'navigation'], words: ['冰箱'] });
    // The start's promise settles only after its finally has cleared the pending mark, so this
    // refresh loads again, navigation first.
    await model.refresh();
    expect({ asked, words: model.hotWords }).toEqual({
      asked: ['words', 'navigation', 'navigation', 'words'],
      words: ['彩电'],
    });
  });
});
