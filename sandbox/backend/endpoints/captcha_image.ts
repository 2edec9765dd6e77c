/*
 * Makes captcha texts and draws them as small PNG images, using only zlib for compression and
 * checksums. A text is drawn from the charset, its bitmap glyphs are painted onto a canvas held in
 * one RGB byte array, and that array is packed into PNG chunks. Random choices go through a
 * function the caller may pass in, so a fixed sequence of numbers gives the same text and pixels.
 * Later strokes overwrite earlier ones: background, specks, glyphs, then lines.
 */
import { crc32, deflateSync } from 'node:zlib';

/** Characters a captcha draws from: no 0/O, 1/I/L, which readers confuse. */
export const CAPTCHA_CHARSET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

// 5 × 7 bitmaps, one row of five bits per entry, most significant bit on the left.
const GLYPHS: Record<string, readonly number[]> = {
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1c, 0x12, 0x11, 0x11, 0x11, 0x12, 0x1c],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x11, 0x0a, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
};

const WIDTH = 120;
const HEIGHT = 44;
/**
 * Each bit of a glyph becomes a 4 × 4 block, so a glyph takes 20 × 28 pixels.
 */
const SCALE = 4;

type Rgb = readonly [number, number, number];

const INKS: readonly Rgb[] = [
  [40, 82, 160],
  [150, 40, 60],
  [30, 110, 70],
  [90, 50, 140],
];

/** A random whole number in [0, n). */
type Random = (n: number) => number;

/**
 * Math.random stays below 1, so the result is at most n - 1 and can serve as an index.
 */
const defaultRandom: Random = (n) => Math.floor(Math.random() * n);

export function randomCaptchaText(length = 4, random: Random = defaultRandom): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += CAPTCHA_CHARSET[random(CAPTCHA_CHARSET.length)];
  return text;
}

/**
 * Pixels lie row by row, three bytes each: (2, 1) starts at byte (1 * 120 + 2) * 3 = 366.
 */
class Canvas {
  readonly pixels = new Uint8Array(WIDTH * HEIGHT * 3);

  fill(color: Rgb): void {
    for (let i = 0; i < WIDTH * HEIGHT; i += 1) this.pixels.set(color, i * 3);
  }

  dot(x: number, y: number, color: Rgb): void {
    // Drops points outside the image. Without this an x of 120 would land at the start of the next
    // row.
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    this.pixels.set(color, (y * WIDTH + x) * 3);
  }

  /**
   * Bresenham's line, both ends included. From (0, 0) to (3, 1) it sets (0, 0), (1, 0), (2, 1) and
   * (3, 1). The ends must be whole numbers, or the loop would miss its exit test.
   */
  line(x0: number, y0: number, x1: number, y1: number, color: Rgb): void {
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const sx = x0 < x1 ? 1 : -1;
    const sy = y0 < y1 ? 1 : -1;
    let error = dx + dy;
    let x = x0;
    let y = y0;
    for (;;) {
      this.dot(x, y, color);
      if (x === x1 && y === y1) return;
      // Both tests use this one value, so a single pass can step in x and y together, which makes
      // a diagonal move.
      const twice = 2 * error;
      if (twice >= dy) {
        error += dy;
        x += sx;
      }
      if (twice <= dx) {
        error += dx;
        y += sy;
      }
    }
  }

  /** Draws a glyph scaled up, each row shifted by `slant` pixels per row for a little skew. */
  glyph(rows: readonly number[], left: number, top: number, slant: number, color: Rgb): void {
    rows.forEach((bits, row) => {
      // The middle row stays in place. With a slant of 2/3 the top row moves 2 pixels right and
      // the bottom row 2 left.
      const shift = Math.round((3 - row) * slant);
      for (let column = 0; column < 5; column += 1) {
        // 0x10 is the leftmost of the five bits, so 0x0e (01110) paints columns 1 to 3.
        if ((bits & (0x10 >> column)) === 0) continue;
        for (let py = 0; py < SCALE; py += 1) {
          for (let px = 0; px < SCALE; px += 1) {
            this.dot(left + shift + column * SCALE + px, top + row * SCALE + py, color);
          }
        }
      }
    });
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // PNG takes the checksum over the type and the data, but not over the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes 8-bit RGB pixels as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each PNG row starts with a filter byte; 0 means the row is stored unfiltered. That is why
    // rows here are one byte longer than the stride.
    raw[y * (stride + 1)] = 0;
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Draws the captcha text (CAPTCHA_CHARSET characters, up to five) as a 120 × 44 PNG with noise lines. */
export function drawCaptchaPng(text: string, random: Random = defaultRandom): Buffer {
  const canvas = new Canvas();
  canvas.fill([240 + random(12), 244 + random(8), 250]);
  for (let i = 0; i < 60; i += 1) canvas.dot(random(WIDTH), random(HEIGHT), [170, 180, 200]);
  // Four characters get a step of 27 pixels, five get 22. The lower bound of 1 avoids dividing by
  // zero for an empty text.
  const step = Math.floor((WIDTH - 10) / Math.max(text.length, 1));
  [...text].forEach((char, index) => {
    const rows = GLYPHS[char];
    // Lower-case letters end here too, as the glyph table holds capitals only.
    if (rows === undefined) throw new Error(`no glyph for "${char}"`);
    const ink = INKS[random(INKS.length)] ?? INKS[0]!;
    canvas.glyph(rows, 8 + index * step + random(4), 4 + random(10), (random(5) - 2) / 3, ink);
  });
  for (let i = 0; i < 3; i += 1) {
    canvas.line(random(WIDTH), random(HEIGHT), random(WIDTH), random(HEIGHT), INKS[random(INKS.length)] ?? INKS[0]!);
  }
  return encodePng(WIDTH, HEIGHT, canvas.pixels);
}
