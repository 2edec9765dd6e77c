/*
 * Writes the video for a fake camera as a Playwright setup step: one still QR picture, repeated as
 * raw YUV4MPEG2 frames behind a text header.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { test as setup } from '@playwright/test';
import QRCode from 'qrcode';
import { FAKE_CAMERA_CODE, FAKE_VIDEO_PATH } from './fake_media';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;

/** One grey-scale 4:2:0 frame: the code black on white in the middle, its quiet zone around it. */
function qrFrame(text: string): Buffer {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The 8 extra cells leave a quiet zone of four on each side. With 25 modules that makes 33
  // cells, a scale of floor(440 / 33) = 13 and a left edge at 158.
  const cells = modules.size + 8;
  const scale = Math.floor((HEIGHT - 40) / cells);
  const left = Math.round((WIDTH - modules.size * scale) / 2);
  const top = Math.round((HEIGHT - modules.size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y++) {
        luma.fill(
          16,
          (top + row * scale + y) * WIDTH + left + column * scale,
          (top + row * scale + y) * WIDTH + left + (column + 1) * scale,
        );
      }
    }
  }
  // Two colour planes of a quarter of the picture each; 128 is neutral, so the frame stays grey.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

setup('the fake camera shows a QR code', () => {
  const frame = qrFrame(FAKE_CAMERA_CODE);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(FAKE_VIDEO_PATH), { recursive: true });
  writeFileSync(FAKE_VIDEO_PATH, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
});
