/*
 * Runs onBannerColor against the real store and event bus and checks, for each case, the colour
 * changes fired, the text left in the store and the boolean returned. A listener set up before
 * each case turns the events into hex pairs in `seen`, so `want` lists whole transitions. Store
 * and bus are shared between cases, hence the reset before and the cancel after each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Subscription } from '../../../../platform/stream';
import { HexColor, ZeltoEventBus } from '../../../../zelto_utils';
import { ChangeBannerBgEvent } from '../../../events';
import { ClearHomeSateAction, SetBannerActiveBgAction, SetCurrentSlideTabAction, store } from '../../../state';
import { eventsDelivered } from './events_delivered';
import { onBannerColor } from './recommend_banner_color';

const HEAD = new HexColor('#b0d1df');
/**
 * Keeps the low 24 bits of the value and pads to six digits, so 0x0000ff reads '#0000ff' and not
 * '#ff'. Null stays null, the mark of a banner without colour.
 */
const hex = (color: { value: number } | null) =>
  color === null ? null : `#${(color.value & 0xffffff).toString(16).padStart(6, '0')}`;
let seen: { from: string | null; to: string | null }[];
let subscription: Subscription;

beforeEach(() => {
  store.dispatch(ClearHomeSateAction());
  seen = [];
  subscription = ZeltoEventBus.instance.on(ChangeBannerBgEvent, (event) =>
    seen.push({ from: hex(event.fromColor), to: hex(event.toColor) }),
  );
});
// An old listener would push into the current `seen` as well, and the next case would count one
// event twice.
afterEach(() => subscription.cancel());

describe('onBannerColor', () => {
  it.each([
    {
      name: 'at rest on the recommend page the colour moves on',
      shown: '#ff8800',
      offset: 0,
      slide: 0,
      text: '#3366ff',
      want: [{ from: '#ff8800', to: '#3366ff' }],
      stored: '#3366ff',
    },
    {
      name: 'a banner without colour moves to none',
      shown: '#ff8800',
      offset: 0,
      slide: 0,
      text: '',
      want: [{ from: '#ff8800', to: null }],
      stored: '',
    },
    {
      name: 'with no colour known it starts from the header colour',
      shown: '',
      offset: 0,
      slide: 0,
      text: '#3366ff',
      want: [{ from: '#b0d1df', to: '#3366ff' }],
      stored: '#3366ff',
    },
    {
      name: 'a list moved off its top keeps colours and store',
      shown: '#ff8800',
      offset: 3,
      slide: 0,
      text: '#3366ff',
      want: [],
      stored: '#ff8800',
    },
    {
      name: 'no list yet keeps colours and store',
      shown: '#ff8800',
      offset: null,
      slide: 0,
      text: '#3366ff',
      want: [],
      stored: '#ff8800',
    },
    {
      name: 'another slide page keeps colours and store',
      shown: '#ff8800',
      offset: 0,
      slide: 2,
      text: '#3366ff',
      want: [],
      stored: '#ff8800',
    },
  ])('$name', async ({ shown, offset, slide, text, want, stored }) => {
    store.dispatch(SetBannerActiveBgAction(shown));
    store.dispatch(SetCurrentSlideTabAction(slide));
    const followed = onBannerColor(text, offset, () => HEAD);
    // `seen` is read only after delivery; the cases that want no event need the wait too, or a
    // late one would go unnoticed.
    await eventsDelivered();
    expect(seen).toEqual(want);
    expect({ followed, stored: store.getState().homeState.homeBannerBg }).toEqual({
      followed: want.length === 1,
      stored,
    });
  });
});
