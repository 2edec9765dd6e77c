/*
 * Runs the aligning ruler as four overlay entries: a draggable target, a description, an outline
 * and the ruler itself. They share state through three notifiers: moving the target sets the ruler
 * point, and dropping it looks up the view underneath and sets the outline and the description.
 * Each widget subscribes to its own notifier, so these changes redraw it without touching the
 * overlay's list.
 */
import { useListenable, ValueNotifier } from '../../../platform/notifier';
import { DashedBox, DashedDecoration } from '../../../zelto_widgets';
import { enableAlignRuler } from '../../easy_kit_config';
import { easyKitOverlayKey, OverlayEntry } from '../../easy_kit_overlay';
import { EasyKitType } from '../../easy_kit_type';
import { Kit } from '../../kit';
import { type Point, ScreenUtil } from '../../screen_util';
import { topPageElement } from '../../utils/top_page';
import { AlignRulerWidget } from './align_ruler_widget';
import styles from './aligning_ruler.module.css';
import { clientRectOf, describeView, findViewUnder, type Rect, TARGET_SIZE, ZERO_RECT } from './ruler_geometry';
import { ViewCheckerWidget } from './view_checker_widget';

const RECT_DECORATION = new DashedDecoration({
  color: 'rgba(60, 160, 230, 0.094)',
  borderRadius: 1,
  shape: 'rectangle',
  strokeWidth: 1,
  dashGap: 2,
  dashColor: '#CC3000',
});

function RectWidget({ found }: { readonly found: ValueNotifier<Rect> }) {
  const rect = useListenable(found).value;
  // An empty rectangle stands for nothing found, so no outline is drawn.
  if (rect.width <= 0 || rect.height <= 0) return null;
  return (
    <div className={styles.rect} style={{ left: rect.left, top: rect.top }} data-testid="ruler-rect">
      <DashedBox decoration={RECT_DECORATION} style={{ width: rect.width, height: rect.height }} />
    </div>
  );
}

function InfoWidget({ description }: { readonly description: ValueNotifier<string> }) {
  const text = useListenable(description).value;
  if (text === '') return null;
  return (
    <div className={styles.info} style={{ top: window.innerHeight - 250 }} role="status">
      {text}
    </div>
  );
}

/** The aligning ruler with its target, the outline of the view under the target and its description. */
class AligningRulerKitImpl extends Kit {
  /**
   * Makes a repeated start or stop do nothing.
   */
  shown = false;
  readonly foundRect = new ValueNotifier<Rect>(ZERO_RECT);
  readonly description = new ValueNotifier('');
  readonly rulerPoint = new ValueNotifier<Point>({ x: 0, y: 0 });
  /**
   * The entries are built once and reused by every start, since the overlay finds entries by
   * identity.
   */
  readonly checkerEntry = new OverlayEntry(() => (
    <ViewCheckerWidget
      onMove={(centre) => (this.rulerPoint.value = centre)}
      onDrop={(at, clamped) => this.onDrop(at, clamped)}
    />
  ));
  readonly rectEntry = new OverlayEntry(() => <RectWidget found={this.foundRect} />);
  readonly infoEntry = new OverlayEntry(() => <InfoWidget description={this.description} />);
  readonly rulerEntry = new OverlayEntry(() => <AlignRulerWidget rulerPoint={this.rulerPoint} />);

  constructor() {
    super(EasyKitType.KIT_ALIGNING_RULER, '对齐标尺', 'assets/icons/icon_aligning_ruler.png');
  }

  /** Lays the tool directly below `below`: target, info, outline, then the ruler. */
  start(below: OverlayEntry | null): void {
    if (this.shown) return;
    this.shown = true;
    this.rulerPoint.value = ScreenUtil.instance.screenCenter;
    const overlay = easyKitOverlayKey.current;
    if (overlay === null) return;
    // Each entry goes directly below the one before, so from the top the order is target,
    // description, outline, ruler. The ruler has to be lowest because it covers the screen and
    // takes touches, which would otherwise never reach the target. With a null `below`, the target
    // goes on top of the overlay.
    overlay.insert(this.checkerEntry, { below });
    overlay.insert(this.infoEntry, { below: this.checkerEntry });
    overlay.insert(this.rectEntry, { below: this.infoEntry });
    overlay.insert(this.rulerEntry, { below: this.rectEntry });
  }

  /**
   * Returns whether the tool was running. The notifiers are reset too, so the next start shows no
   * old outline or text.
   */
  stop(): boolean {
    if (!this.shown) return false;
    this.shown = false;
    for (const entry of [this.checkerEntry, this.infoEntry, this.rectEntry, this.rulerEntry]) entry.remove();
    this.rulerPoint.value = ScreenUtil.instance.screenCenter;
    this.foundRect.value = ZERO_RECT;
    this.description.value = '';
    return true;
  }

  switchOff(): void {
    enableAlignRuler.value = false;
    this.stop();
  }

  /** Outlines the view of the top page under the dropped target. */
  onDrop(position: Point, clamped: boolean): void {
    // The position is the target's top left corner, so half its size is added to get the centre:
    // with a size of 40, a drop at (-20, 100) puts the lines at (0, 120). An unclamped drop leaves
    // the ruler point as it is.
    if (clamped) this.rulerPoint.value = { x: position.x + TARGET_SIZE / 2, y: position.y + TARGET_SIZE / 2 };
    const page = topPageElement();
    const target = { left: position.x, top: position.y, width: TARGET_SIZE, height: TARGET_SIZE };
    const found = page === null ? null : findViewUnder(page, target, clientRectOf);
    // With no top page or no view under the target, both values are emptied, which hides the
    // outline and the description of the previous drop.
    this.foundRect.value = found?.rect ?? ZERO_RECT;
    this.description.value = found === null ? '' : describeView(found);
  }
}

export const AligningRulerKit = new AligningRulerKitImpl();
