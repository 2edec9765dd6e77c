import { CarouselController } from '../../../../../platform/carousel';
import { HexColor, ZeltoEventBus } from '../../../../../zelto_utils';
import { ChangeBannerBgEvent } from '../../../../events/main_events';
import { headBgColor } from '../../../../models/home/home_bg_config';
import type { HomeBanner } from '../../../../models/home/home_floor_records';
import { SetBannerActiveBgAction, store } from '../../../../state';
import { FloorModel } from './floor_model';
import { FloorRequests } from './floor_requests';

/** How long after a refresh's banners appear the header is told the first banner's colour. */
export const BANNER_COLOUR_DELAY_MS = 800;

/**
 * The banners for the chosen location. After each load the view calls `afterShown`; after a refresh
 * that also schedules the return to the first banner and its colour, which a newer load or the
 * floor's leaving cancels.
 */
export class HomeBannerModel extends FloorModel<readonly HomeBanner[]> {
  readonly controller = new CarouselController();
  /** Counts the loads whose answers were kept. */
  shown = 0;
  private refreshing = false;
  private colourStep: ReturnType<typeof setTimeout> | null = null;

  constructor(fetch = FloorRequests.fetchBanners) {
    super([], fetch);
  }

  async loadBanners(isRefresh = false): Promise<boolean> {
    this.cancelColourStep();
    const kept = await this.load();
    if (kept) {
      // A kept answer is the latest load's, so its kind is the one that counts.
      this.refreshing = isRefresh;
      this.shown++;
      this.notifyListeners();
    }
    return kept;
  }

  /** Once the new banners are on screen: the first banner's colour, autoplay, and after a refresh the colour step. */
  afterShown(onBannerColor: ((colour: string) => void) | undefined): void {
    const first = this.value[0];
    if (first !== undefined) onBannerColor?.(first.backgroudColor ?? '');
    if (this.value.length >= 2) this.controller.startAutoplay();
    if (!this.refreshing) return;
    this.cancelColourStep();
    this.colourStep = setTimeout(() => {
      this.colourStep = null;
      this.controller.jumpTo(0);
      const { homeBannerBg, homeBgConfig } = store.getState().homeState;
      const previous = homeBannerBg === '' ? headBgColor(homeBgConfig.head_bg?.background) : new HexColor(homeBannerBg);
      const text = this.value[0]?.backgroudColor ?? '';
      ZeltoEventBus.instance.fire(new ChangeBannerBgEvent(previous, text === '' ? null : new HexColor(text)));
      store.dispatch(SetBannerActiveBgAction(text));
    }, BANNER_COLOUR_DELAY_MS);
  }

  override leave(): void {
    super.leave();
    this.cancelColourStep();
    this.controller.stopAutoplay();
  }

  private cancelColourStep(): void {
    if (this.colourStep !== null) clearTimeout(this.colourStep);
    this.colourStep = null;
  }
}
