/*
 * Lets the user pick a colour from the top page: the page is drawn to a canvas, a draggable
 * magnifier shows part of it enlarged, and a panel shows the colour at the magnifier's centre. The
 * kit object owns the shared state (position, picture and colour) in notifiers; the magnifier
 * writes them, and the widgets redraw from them. A press takes a new picture, while moves and the
 * release sample the one at hand and take one only if there is none.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useListenable, ValueNotifier } from '../../../platform/notifier';
import { logInfo } from '../../../zelto_utils';
import { easyKitOverlayKey, OverlayEntry } from '../../easy_kit_overlay';
import { EasyKitType } from '../../easy_kit_type';
import { Kit } from '../../kit';
import { type Point, ScreenUtil } from '../../screen_util';
import { topPageElement } from '../../utils/top_page';
import styles from './color_picker.module.css';
import {
  CELL_SIZE,
  colorText,
  cssOf,
  dropMagnifier,
  GRID_CELLS,
  MAGNIFIER_SIZE,
  type PixelImage,
  pixelAt,
  sampleCentre,
} from './color_sampling';

/** The picture of the page on top of the stack; the toolkit's own layer is not part of it. */
async function screenshot(pixelRatio: number): Promise<{ canvas: HTMLCanvasElement; pixels: PixelImage } | null> {
  const page = topPageElement();
  if (page === null) return null;
  // Loaded on demand, so the library costs nothing until the first picture is taken.
  const { toCanvas } = await import('html-to-image');
  // Parts of the page without a background of their own come out white instead of transparent.
  const canvas = await toCanvas(page, { pixelRatio, backgroundColor: '#ffffff' });
  const context = canvas.getContext('2d');
  if (context === null) return null;
  // Reads all pixels once, so that later samples are mere array lookups.
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  return { canvas, pixels };
}

/**
 * The picture is taken and sampled with this same ratio; with two different ones a screen point
 * would land on the wrong pixel. A ratio of 0 also falls through to the next choice.
 */
const pixelRatio = () => ScreenUtil.instance.pixelRatio || window.devicePixelRatio || 1;

/** Paints the enlarged pixels around the sampled one, each a square cell, unsmoothed. */
export const GridsPainter = {
  paint(context: CanvasRenderingContext2D, picture: CanvasImageSource, centre: Point): void {
    // Near the page's edge part of the source lies outside the picture and paints nothing, so old
    // cells would remain there without this.
    context.clearRect(0, 0, MAGNIFIER_SIZE, MAGNIFIER_SIZE);
    context.imageSmoothingEnabled = false;
    // With 21 cells this is 10: the source starts 10 pixels before the centre, and its 21 pixels
    // are stretched over 170, about 8.1 each.
    const half = (GRID_CELLS - 1) / 2;
    context.drawImage(
      picture,
      centre.x - half,
      centre.y - half,
      GRID_CELLS,
      GRID_CELLS,
      0,
      0,
      MAGNIFIER_SIZE,
      MAGNIFIER_SIZE,
    );
  },
};

/** The magnifier's frame: its circle and the square of the sampled cell. */
export const MagnifierPainter = {
  paint(context: CanvasRenderingContext2D): void {
    const half = MAGNIFIER_SIZE / 2;
    context.strokeStyle = '#000';
    context.lineWidth = 1;
    context.beginPath();
    // The radius is half a pixel short, so the 1 wide line lies wholly inside the canvas.
    context.arc(half, half, half - 0.5, 0, Math.PI * 2);
    context.stroke();
    context.strokeRect(half - CELL_SIZE / 2, half - CELL_SIZE / 2, CELL_SIZE, CELL_SIZE);
  },
};

function ColorPickerWidget({ kit }: { readonly kit: ColorPickerKitImpl }) {
  const position = useListenable(kit.position).value;
  const picture = useListenable(kit.capturedPicture).value;
  // The magnifier is mounted but hidden until the first picture exists; later captures do not hide
  // it again.
  const [shown, setShown] = useState(false);
  // Null means that there is no usable picture, and the next sample then takes one.
  const pixels = useRef<PixelImage | null>(null);
  const press = useRef<{ pointer: Point; start: Point } | null>(null);
  const grid = useRef<HTMLCanvasElement>(null);
  const frame = useRef<HTMLCanvasElement>(null);
  const mounted = useRef(true);

  const capture = async () => {
    // Drops the old pixels first, so that no sample reads an outdated page. After a failure this
    // stays null, and the next sample tries again.
    pixels.current = null;
    try {
      const shot = await screenshot(pixelRatio());
      // The magnifier may have been removed during the wait; its late picture must not reach the
      // kit.
      if (shot === null || !mounted.current) return;
      pixels.current = shot.pixels;
      kit.capturedPicture.value = shot.canvas;
      setShown(true);
    } catch (error) {
      logInfo(`EasyKit 截屏失败:${String(error)}`);
    }
  };
  const sample = async () => {
    if (pixels.current === null) await capture();
    // Checked again because the capture may have failed, in which case the last colour stays. The
    // position is read after the wait, so the newest one counts.
    if (pixels.current !== null)
      kit.pickedColor.value = pixelAt(pixels.current, sampleCentre(kit.position.value, pixelRatio()));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one first sample once mounted
  useEffect(() => {
    // Set here as well, because React's strict mode runs the cleanup and then this effect again on
    // the same refs.
    mounted.current = true;
    void sample();
    const context = frame.current?.getContext('2d');
    // The frame never changes, so it has its own canvas and is painted once, while the grid below
    // it is repainted.
    if (context) MagnifierPainter.paint(context);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const context = grid.current?.getContext('2d');
    // Uses the same centre as the colour sample, so the picture and the text stay in step.
    if (context && picture !== null) GridsPainter.paint(context, picture, sampleCentre(position, pixelRatio()));
  }, [picture, position]);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = { pointer: { x: event.clientX, y: event.clientY }, start: kit.position.value };
    void capture();
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === null) return;
    // Counts from the press, not from the previous event, so no error builds up: pressed at 200
    // with the magnifier at 100, a pointer at 230 gives 130.
    kit.position.value = {
      x: event.clientX - current.pointer.x + current.start.x,
      y: event.clientY - current.pointer.y + current.start.y,
    };
    void sample();
  };
  const up = () => {
    if (press.current === null) return;
    press.current = null;
    kit.position.value = dropMagnifier(kit.position.value, { width: window.innerWidth, height: window.innerHeight });
    // The limits may have moved the centre, so the colour is read again at the resting place.
    void sample();
  };
  return (
    <div
      className={styles.magnifier}
      style={{ left: position.x, top: position.y, visibility: shown ? 'visible' : 'hidden' }}
      role="img"
      aria-label="放大镜"
      data-testid="color-picker-magnifier"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <canvas ref={grid} width={MAGNIFIER_SIZE} height={MAGNIFIER_SIZE} />
      <canvas ref={frame} width={MAGNIFIER_SIZE} height={MAGNIFIER_SIZE} />
    </div>
  );
}

/** The picked colour's swatch and text; dragged up and down only. */
export function ColorPickerInfoWidget({ kit }: { readonly kit: ColorPickerKitImpl }) {
  const color = useListenable(kit.pickedColor).value;
  const [top, setTop] = useState(() => ScreenUtil.instance.statusBarHeight + 20);
  const press = useRef<{ pointer: number; start: number } | null>(null);
  return (
    <div
      className={styles.info}
      style={{ top }}
      data-testid="color-picker-info"
      onPointerDown={(event) => {
        // Capturing the pointer for a press on the close button would send its click to the panel
        // instead.
        if (event.target instanceof HTMLButtonElement) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        press.current = { pointer: event.clientY, start: top };
      }}
      onPointerMove={(event) => {
        const current = press.current;
        // The panel stops at the top edge: from 44, a drag up by 50 gives 0, not -6.
        if (current !== null) setTop(Math.max(0, current.start + event.clientY - current.pointer));
      }}
      onPointerUp={() => {
        press.current = null;
      }}
    >
      <div className={styles.swatch}>
        <span style={{ background: cssOf(color) }} />
        <span>{colorText(color)}</span>
      </div>
      <button type="button" className={styles.close} aria-label="关闭取色" onClick={() => kit.hide()}>
        ×
      </button>
    </div>
  );
}

/** The colour picker: a magnifier over a picture of the top page, and the colour under its centre. */
class ColorPickerKitImpl extends Kit {
  isShown = false;
  /**
   * Opaque white until the first sample.
   */
  readonly pickedColor = new ValueNotifier(0xffffffff);
  readonly capturedPicture = new ValueNotifier<HTMLCanvasElement | null>(null);
  readonly position: ValueNotifier<Point>;
  /**
   * Both entries are made once and reused, so hide removes the very ones that show inserted.
   */
  private readonly focusEntry = new OverlayEntry(() => <ColorPickerWidget kit={this} />);
  private readonly infoEntry = new OverlayEntry(() => <ColorPickerInfoWidget kit={this} />);

  constructor() {
    super(EasyKitType.KIT_COLOR_PICKER, 'ColorPicker', 'assets/icons/icon_color_picker.png');
    const centre = ScreenUtil.instance.screenCenter;
    this.position = new ValueNotifier({ x: centre.x - MAGNIFIER_SIZE / 2, y: centre.y - MAGNIFIER_SIZE / 2 });
  }

  /** Lays the magnifier directly below `below`, and the panel below the magnifier. */
  show(below: OverlayEntry | null): void {
    // A second call must not insert the same entries again.
    if (this.isShown) return;
    this.isShown = true;
    const overlay = easyKitOverlayKey.current;
    if (overlay === null) return;
    overlay.insert(this.focusEntry, { below });
    // Placed relative to the magnifier, which therefore has to be inserted first.
    overlay.insert(this.infoEntry, { below: this.focusEntry });
  }

  /** The magnifier's place and the last colour stay for the next show. */
  hide(): boolean {
    if (!this.isShown) return false;
    this.isShown = false;
    this.focusEntry.remove();
    this.infoEntry.remove();
    return true;
  }
}

export type { ColorPickerKitImpl };

export const ColorPickerKit = new ColorPickerKitImpl();
