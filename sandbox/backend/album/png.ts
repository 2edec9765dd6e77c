import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** An RGB PNG whose pixels `paint` gives, row by row. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => [number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Steps of a fixture picture's gradient: more than the colour values it spans. */
const GRADIENT_STEPS = 1024;

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A recognisable picture for a fixture asset: a diagonal gradient of its hue with a grid of tiles and
 * a little grain, so that its full-resolution PNG is of a realistic size.
 */
export function fixturePicture(width: number, height: number, hue: number, grain: boolean): Buffer {
  let seed = (hue * 7919) | 1;
  const tile = Math.max(8, Math.round(Math.min(width, height) / 6));
  // The colours by the gradient's step, lit and unlit, worked out once: a colour worked out per pixel
  // made a large picture take seconds. The steps are finer than a colour value.
  const steps = GRADIENT_STEPS;
  const colours = [0, 0.08].map((lit) =>
    Array.from({ length: steps + 1 }, (_, step) => hsl(hue, 0.55, 0.35 + (step / steps) * 0.3 + lit)),
  );
  return encodePng(width, height, (x, y) => {
    const step = Math.round(((x / width + y / height) / 2) * steps);
    const lit = ((Math.floor(x / tile) + Math.floor(y / tile)) & 1) === 0 ? 1 : 0;
    const [r, g, b] = colours[lit]![step]!;
    if (!grain) return [r, g, b];
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = (seed >> 16) & 7;
    return [Math.min(255, r + n), Math.min(255, g + n), Math.min(255, b + n)];
  });
}

/** White ground with the QR codes of the texts side by side, each with its quiet zone. */
export function qrPicture(width: number, height: number, texts: readonly string[]): Buffer {
  const codes = texts.map((text) => QRCode.create(text, { errorCorrectionLevel: 'M' }).modules);
  const slot = width / codes.length;
  const placed = codes.map((modules, index) => {
    const cells = modules.size + 8;
    const scale = Math.floor(Math.min(slot, height) / cells);
    const side = cells * scale;
    return {
      modules,
      scale,
      left: Math.round(index * slot + (slot - side) / 2) + 4 * scale,
      top: Math.round((height - side) / 2) + 4 * scale,
    };
  });
  return encodePng(width, height, (x, y) => {
    for (const { modules, scale, left, top } of placed) {
      const column = Math.floor((x - left) / scale);
      const row = Math.floor((y - top) / scale);
      if (x >= left && y >= top && column < modules.size && row < modules.size) {
        return modules.get(row, column) ? [0, 0, 0] : [255, 255, 255];
      }
    }
    return [255, 255, 255];
  });
}
