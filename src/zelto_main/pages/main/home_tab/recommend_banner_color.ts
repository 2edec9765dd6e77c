import { type Color, HexColor, logInfo, ZeltoEventBus } from '../../../../zelto_utils';
import { ChangeBannerBgEvent } from '../../../events';
import { SetBannerActiveBgAction, store } from '../../../state';

/**
 * The banner floor's colour change (an empty text for a banner without colour). Only the recommend
 * page resting exactly at its top, while it is the current slide page, follows it: the backgrounds
 * run from the colour shown so far to the new one, and the store keeps the new text.
 * `headColor` is the header background's own colour, used while no banner colour is known.
 */
export function onBannerColor(text: string, listOffset: number | null, headColor: () => Color): boolean {
  const { homeBannerBg, currentSlideIndex } = store.getState().homeState;
  if (listOffset !== 0 || currentSlideIndex !== 0) return false;
  logInfo(`切换banner背景：---切换banner：newbg:${text}----olbBg:${homeBannerBg}`);
  const from = homeBannerBg === '' ? headColor() : new HexColor(homeBannerBg);
  ZeltoEventBus.instance.fire(new ChangeBannerBgEvent(from, text === '' ? null : new HexColor(text)));
  store.dispatch(SetBannerActiveBgAction(text));
  return true;
}
