import { ChangeNotifier } from '../notifier';

/** What the carousel view lends its controller while it is on screen. */
export interface CarouselDriver {
  scrollTo(index: number, jump: boolean): void;
  play(): void;
  stop(): void;
}

/**
 * Steers a carousel and follows it: the page in view (`index`) and the continuous page position
 * (`position`, see `carouselPosition`). Notifies on every change of either. Commands given before the
 * view is on screen are kept and run once it is.
 */
export class CarouselController extends ChangeNotifier {
  index = 0;
  position = 0;
  private driver: CarouselDriver | null = null;
  private pending: { readonly jumpTo: number | null; readonly play: boolean } = { jumpTo: null, play: false };

  constructor(readonly initialPage = 0) {
    super();
    this.index = initialPage;
    this.position = initialPage;
  }

  /** Moves to the page without animation. */
  jumpTo(index: number): void {
    if (this.driver === null) this.pending = { ...this.pending, jumpTo: index };
    else this.driver.scrollTo(index, true);
  }

  /** Moves to the page with the carousel's page transition. */
  animateTo(index: number): void {
    if (this.driver === null) this.pending = { ...this.pending, jumpTo: index };
    else this.driver.scrollTo(index, false);
  }

  startAutoplay(): void {
    if (this.driver === null) this.pending = { ...this.pending, play: true };
    else this.driver.play();
  }

  stopAutoplay(): void {
    if (this.driver === null) this.pending = { ...this.pending, play: false };
    else this.driver.stop();
  }

  /** The view attaches itself; the commands given before run now. */
  attach(driver: CarouselDriver): void {
    this.driver = driver;
    const { jumpTo, play } = this.pending;
    this.pending = { jumpTo: null, play: false };
    if (jumpTo !== null) driver.scrollTo(jumpTo, true);
    if (play) driver.play();
  }

  detach(driver: CarouselDriver): void {
    if (this.driver === driver) this.driver = null;
  }

  /** The view reports where it is. */
  report(index: number, position: number): void {
    if (index === this.index && position === this.position) return;
    this.index = index;
    this.position = position;
    this.notifyListeners();
  }
}
