/*
 * Drives `HomeBannerModel` without a view, with queued answers and a fake clock, to pin down when
 * the header colour changes. The tests play the view's part: they await `loadBanners` and then
 * call `afterShown`, which reads the banners just loaded and may start the timer. Results are read
 * from the colour events on the bus, the jumps asked of the carousel and the colour kept in the
 * store. Bus and store are shared, so each test begins by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../../../zelto_base';
import { ZeltoEventBus } from '../../../../../zelto_utils';
import { ChangeBannerBgEvent } from '../../../../events/main_events';
import { BgConfig, HomeBgConfig } from '../../../../models/home/home_bg_config';
import { HomeBanner } from '../../../../models/home/home_floor_records';
import { SetBannerActiveBgAction, SetHomeBgConfigAction, store } from '../../../../state';
import { BANNER_COLOUR_DELAY_MS, HomeBannerModel } from './home_banner_model';

/**
 * Builds a successful answer with one banner per colour, ids counting from 1. Called with no
 * colours it gives an empty list, which is still a success.
 */
const banners = (...colours: (string | null)[]): Answer<readonly HomeBanner[]> => ({
  ok: true,
  data: colours.map((backgroudColor, i) => HomeBanner.of({ id: i + 1, backgroudColor })),
});
/**
 * Writes a colour with its alpha first, so opaque red reads "ffff0000"; null stays null.
 */
const hex = (colour: { value: number } | null) => (colour === null ? null : colour.value.toString(16));

let events: ChangeBannerBgEvent[] = [];
let stop = () => {};
let jumps: number[] = [];

/**
 * Answers are handed out in order, one per load, and an empty list follows when they run out. The
 * attached object stands in for the carousel view and only records the index of each jump.
 */
function modelAnswering(...answers: Answer<readonly HomeBanner[]>[]) {
  const model = new HomeBannerModel(async () => answers.shift() ?? banners());
  model.controller.attach({ scrollTo: (index) => jumps.push(index), play: () => {}, stop: () => {} });
  return model;
}

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  jumps = [];
  const subscription = ZeltoEventBus.instance.on(ChangeBannerBgEvent, (event) => events.push(event));
  stop = () => subscription.cancel();
  // A colour step writes the banner colour to the store, and some cases set a header background.
  // Left in place, either would change the "from" colour of the next test.
  store.dispatch(SetBannerActiveBgAction(''));
  store.dispatch(SetHomeBgConfigAction(new HomeBgConfig()));
});

afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('the banner floor and the header colour', () => {
  it('a first load hands the first colour to the page and never announces it itself', async () => {
    const model = modelAnswering(banners('#ff0000', '#00ff00'));
    const told: string[] = [];
    await model.loadBanners();
    model.afterShown((colour) => told.push(colour));
    // Twice the delay is enough for a colour step to have fired, had one been scheduled. Loading
    // without the refresh flag makes `afterShown` return before it sets the timer.
    await vi.advanceTimersByTimeAsync(BANNER_COLOUR_DELAY_MS * 2);
    expect({ told, events, jumps, stored: store.getState().homeState.homeBannerBg }).toEqual({
      told: ['#ff0000'],
      events: [],
      jumps: [],
      stored: '',
    });
  });

  it.each([
    {
      name: 'from the default blue to the first colour',
      bg: null,
      stored: '',
      colours: ['#ff0000'],
      want: { from: 'ffb0d1df', to: 'ffff0000', stored: '#ff0000' },
    },
    {
      name: 'from the header background colour when none is stored',
      bg: '#123456,https://img/x.png',
      stored: '',
      colours: ['#ff0000'],
      want: { from: 'ff123456', to: 'ffff0000', stored: '#ff0000' },
    },
    {
      name: 'from the stored banner colour',
      bg: '#123456',
      stored: '#00ff00',
      colours: ['#ff0000'],
      want: { from: 'ff00ff00', to: 'ffff0000', stored: '#ff0000' },
    },
    {
      name: 'to none when the first banner has no colour',
      bg: null,
      stored: '#00ff00',
      colours: [null, '#ff0000'],
      want: { from: 'ff00ff00', to: null, stored: '' },
    },
  ])('800 ms after a refresh: back to the first banner, $name', async ({ bg, stored, colours, want }) => {
    // A null `bg` keeps the plain configuration from `beforeEach`. Where a row gives both a
    // background and a stored colour, the stored one wins, as in the third row: from ff00ff00, not
    // ff123456.
    if (bg !== null)
      store.dispatch(SetHomeBgConfigAction(new HomeBgConfig({ head_bg: new BgConfig({ background: bg }) })));
    store.dispatch(SetBannerActiveBgAction(stored));
    const model = modelAnswering(banners(...colours));
    await model.loadBanners(true);
    model.afterShown(undefined);
    // At 799 ms nothing may have happened; the next millisecond reaches 800 and runs the step.
    await vi.advanceTimersByTimeAsync(BANNER_COLOUR_DELAY_MS - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(
      events.map((e) => ({
        from: hex(e.fromColor),
        to: hex(e.toColor),
        stored: store.getState().homeState.homeBannerBg,
      })),
    ).toEqual([want]);
    // The return to the first banner happens once, in the same step as the colour event.
    expect(jumps).toEqual([0]);
  });

  it('a newer load, or the floor leaving, drops a pending colour step', async () => {
    const model = modelAnswering(banners('#ff0000'), banners('#00ff00'));
    await model.loadBanners(true);
    model.afterShown(undefined);
    // The second load starts at 400 ms of 800, while the first colour step is still pending. It is
    // no refresh, so it cancels that step and schedules none of its own.
    await vi.advanceTimersByTimeAsync(BANNER_COLOUR_DELAY_MS / 2);
    await model.loadBanners();
    model.afterShown(undefined);
    await vi.advanceTimersByTimeAsync(BANNER_COLOUR_DELAY_MS * 2);
    expect(events).toEqual([]);

    const leaving = modelAnswering(banners('#ff0000'));
    await leaving.loadBanners(true);
    leaving.afterShown(undefined);
    leaving.leave();
    await vi.advanceTimersByTimeAsync(BANNER_COLOUR_DELAY_MS * 2);
    // Both models write to the same lists, so this also shows that the first model's cancelled
    // step never jumped.
    expect({ events, jumps }).toEqual({ events: [], jumps: [] });
  });

  it('an answer for an older location changes nothing', async () => {
    let answerOld: (answer: Answer<readonly HomeBanner[]>) => void = () => {};
    // Keeps the resolver of the first answer, so the test decides when it arrives.
    const slow = new Promise<Answer<readonly HomeBanner[]>>((resolve) => (answerOld = resolve));
    const answers = [slow, Promise.resolve(banners('#00ff00'))];
    const model = new HomeBannerModel(() => answers.shift() ?? Promise.resolve(banners()));
    // Not awaited: this load must still be running when the second starts and finishes.
    const old = model.loadBanners();
    await model.loadBanners();
    answerOld(banners('#ff0000', '#0000ff'));
    // False tells the caller that the answer was dropped, and the value stays that of the newer
    // load.
    expect(await old).toBe(false);
    expect(model.value.map((banner) => banner.backgroudColor)).toEqual(['#00ff00']);
  });
});
