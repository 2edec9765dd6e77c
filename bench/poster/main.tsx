// The remote poster of a 4000 × 1000 picture with its code strip, made while the empty scroller
// scrolls. The picture waits as a JPEG file at an address of its own and the strip is drawn before
// the bench asks for the poster, so what it measures is what saving the poster does: the picture's
// loading and decoding, the composition and the PNG encoding.
import { createRoot } from 'react-dom/client';
import { drawCodeStrip } from '../../src/zelto_material/common/poster/code_strip_drawing';
import { PosterUtil } from '../../src/zelto_material/common/poster/poster_util';

declare global {
  interface Window {
    /** Set once the picture's file and the strip are ready. */
    posterReady?: boolean;
    /** Makes the poster; resolves with its PNG's length. */
    composePoster?: () => Promise<number>;
  }
}

function painted(width: number, height: number, hue: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [width, height];
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${hue} 70% 45%)`);
  gradient.addColorStop(1, `hsl(${hue + 60} 70% 75%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let x = 0; x < width; x += 200) {
    context.fillStyle = `hsl(${(hue + x / 20) % 360} 60% 60% / 0.5)`;
    context.fillRect(x, (x / 4) % height, 120, 120);
  }
  return canvas;
}

/** The address of a JPEG file of the canvas, as the storage service serves a material's picture. */
function jpegAddress(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('no JPEG')) : resolve(URL.createObjectURL(blob))),
      'image/jpeg',
      0.9,
    ),
  );
}

async function prepare(): Promise<void> {
  const codeBytes = await PosterUtil.getImageData(painted(240, 240, 0));
  const [address, strip] = await Promise.all([
    jpegAddress(painted(4000, 1000, 200)),
    drawCodeStrip(codeBytes, '崂山海尔路店', 2),
  ]);
  window.composePoster = async () => (await PosterUtil.composeRemotePoster(address, strip)).length;
  window.posterReady = true;
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(<div style={{ height: 160_000 }} />);
  void prepare();
}
