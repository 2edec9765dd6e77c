/*
 * Draws the video poster, or its cover alone, onto a canvas from a layout kept in design units.
 * Each length is multiplied by one unit, the canvas pixels per design unit, just before drawing.
 * Layers go down from back to front, with pictures awaited between steps, so the order of the
 * calls decides what covers what. A cover that fails to load rejects the whole drawing, while a
 * failing avatar is replaced by the logo.
 */
import { designScale } from '../../../platform/screen_units';
import backgroundPicture from '../../pages/material_share/assets/bg_video_poster.svg';
import playIcon from '../../pages/material_tab/views/item/assets/icon_video_play.svg';
import qelLogo from '../../pages/material_tab/views/item/assets/qel_logo.svg';
import { fitLine, fontFamily, roundedRect, wrapLines } from './canvas_text';
import { closeBitmap } from './compose_store_code_image';
import { type Bitmap, bitmapOfBytes, loadAssetImage, newCanvas, PosterUtil } from './poster_util';

/** The video poster's layout in design units, shared by its DOM view and its drawing. */
export const VIDEO_POSTER = {
  width: 300,
  top: 72,
  side: 16,
  cardPadding: 16,
  cover: { width: 236, height: 177, radius: 8 },
  textGap: 10,
  textHeight: 52,
  textSize: 12,
  textLines: 3,
  footer: 91,
  avatar: 22,
  code: 60,
  name: 13,
  hint: 11,
} as const;

export const VIDEO_POSTER_HINT = '为您推荐视频 请长按扫码观看';

/**
 * The sum is 72 + 16 + 177 + 10 + 52 + 91 + 16 = 434 design units; the last 16 is the margin under
 * the card.
 */
export const videoPosterHeight = (): number => {
  const p = VIDEO_POSTER;
  return p.top + p.cardPadding + p.cover.height + p.textGap + p.textHeight + p.footer + p.side;
};

export interface VideoPosterData {
  readonly coverUrl: string;
  readonly text: string;
  readonly name: string;
  /** The sharer's avatar; null or one that does not load gives the logo. */
  readonly avatarUrl: string | null;
  /**
   * Encoded picture bytes; null leaves the code's place in the footer empty.
   */
  readonly codeBytes: Uint8Array | null;
}

/**
 * In design units, like the layout, so it is multiplied by the unit when drawn.
 */
const PLAY = 32;

/** The cover with its veil and play icon into (x, y, w, h) of a canvas. */
async function drawCover(
  context: CanvasRenderingContext2D,
  coverUrl: string,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  unit: number,
) {
  const cover = await PosterUtil.loadNetworkImage(coverUrl);
  // Saved so that restore can lift the rounded clip again; otherwise all later drawing would be
  // cut to the cover.
  context.save();
  roundedRect(context, x, y, w, h, radius);
  context.clip();
  // The larger factor fills the box and the clip cuts the overflow. A 1000 × 1000 cover in 236 ×
  // 177 gets 0.236, becomes 236 × 236 and starts 29.5 above the box.
  const scale = Math.max(w / cover.width, h / cover.height);
  const [cw, ch] = [cover.width * scale, cover.height * scale];
  context.drawImage(cover, x + (w - cw) / 2, y + (h - ch) / 2, cw, ch);
  closeBitmap(cover);
  context.fillStyle = 'rgba(0, 0, 0, 0.15)';
  context.fillRect(x, y, w, h);
  context.restore();
  const icon = await loadAssetImage(playIcon);
  context.drawImage(icon, x + (w - PLAY * unit) / 2, y + (h - PLAY * unit) / 2, PLAY * unit, PLAY * unit);
}

/** The video card alone (the cover, its veil and play icon), as the mini-program card's picture. */
export async function drawVideoCover(coverUrl: string, pixelRatio: number): Promise<HTMLCanvasElement> {
  const unit = designScale.length(1) * pixelRatio;
  const { cover } = VIDEO_POSTER;
  const [canvas, context] = newCanvas(cover.width * unit, cover.height * unit);
  // The canvas's own rounded size is passed, so the cover reaches the last pixel row and column.
  await drawCover(context, coverUrl, 0, 0, canvas.width, canvas.height, cover.radius * unit, unit);
  return canvas;
}

async function avatarOf(url: string | null): Promise<Bitmap> {
  if (url !== null && url !== '') {
    try {
      return await PosterUtil.loadNetworkImage(url);
    } catch {
      // A picture that does not load shows the logo, as the DOM view does.
    }
  }
  return loadAssetImage(qelLogo);
}

/** The whole video poster: background, the white card with cover, text and footer with the code. */
export async function drawVideoPoster(data: VideoPosterData, pixelRatio: number): Promise<HTMLCanvasElement> {
  const unit = designScale.length(1) * pixelRatio;
  const p = VIDEO_POSTER;
  const u = (n: number) => n * unit;
  const [canvas, context] = newCanvas(u(p.width), u(videoPosterHeight()));
  const background = await loadAssetImage(backgroundPicture);
  // Fitted to the canvas width with its own aspect kept, so its height need not match the
  // poster's.
  context.drawImage(
    background,
    0,
    0,
    canvas.width,
    (canvas.width / background.naturalWidth) * background.naturalHeight,
  );
  // The card is 268 wide and 346 high; its width less both paddings is 236, exactly the cover's
  // width.
  const card = { x: p.side, y: p.top, w: p.width - p.side * 2, h: videoPosterHeight() - p.top - p.side };
  context.fillStyle = '#FFFFFF';
  roundedRect(context, u(card.x), u(card.y), u(card.w), u(card.h), u(12));
  context.fill();
  const inner = card.x + p.cardPadding;
  const coverTop = card.y + p.cardPadding;
  await drawCover(
    context,
    data.coverUrl,
    u(inner),
    u(coverTop),
    u(p.cover.width),
    u(p.cover.height),
    u(p.cover.radius),
    unit,
  );

  const family = fontFamily();
  const lineHeight = p.textHeight / p.textLines;
  context.textBaseline = 'top';
  context.font = `${u(p.textSize)}px ${family}`;
  context.fillStyle = '#333333';
  const textTop = coverTop + p.cover.height + p.textGap;
  wrapLines(context, data.text, u(p.cover.width), p.textLines).forEach((line, index) => {
    // Each line box is 52 / 3 ≈ 17.33 high, so 12-unit text starts about 2.67 below the box's top.
    context.fillText(line, u(inner), u(textTop + index * lineHeight + (lineHeight - p.textSize) / 2));
  });

  const footerTop = textTop + p.textHeight;
  context.fillStyle = '#EEEEEE';
  // At least one pixel thick, so the divider does not fade at small scales.
  context.fillRect(u(inner), u(footerTop), u(p.cover.width), Math.max(1, u(0.5)));
  const middle = footerTop + p.footer / 2;
  const avatar = await avatarOf(data.avatarUrl);
  context.save();
  // Save and restore do not cover the current path, so it is cleared here to keep earlier shapes
  // out of the avatar's clip.
  context.beginPath();
  context.arc(u(inner + p.avatar / 2), u(middle - 10), u(p.avatar / 2), 0, Math.PI * 2);
  context.clip();
  context.drawImage(avatar, u(inner), u(middle - 10 - p.avatar / 2), u(p.avatar), u(p.avatar));
  context.restore();
  closeBitmap(avatar);
  const textLeft = inner + p.avatar + 6;
  // What remains beside avatar and code: 236 − 22 − 6 − 60 − 8 = 140 design units.
  const textWidth = u(p.cover.width - p.avatar - 6 - p.code - 8);
  context.font = `bold ${u(p.name)}px ${family}`;
  context.fillStyle = '#333333';
  context.fillText(fitLine(context, data.name, textWidth), u(textLeft), u(middle - 10 - p.name / 2));
  context.font = `${u(p.hint)}px ${family}`;
  context.fillStyle = '#999999';
  // The hint starts at the inner edge below the avatar, so it gives up only the code and its gap:
  // 168 units.
  context.fillText(fitLine(context, VIDEO_POSTER_HINT, u(p.cover.width - p.code - 8)), u(inner), u(middle + 10));
  if (data.codeBytes !== null) {
    const code = await bitmapOfBytes(data.codeBytes);
    // Flush with the cover's right edge and centred on the footer's middle.
    context.drawImage(code, u(inner + p.cover.width - p.code), u(middle - p.code / 2), u(p.code), u(p.code));
    code.close();
  }
  return canvas;
}
