// The remote poster of a 4000 × 1000 picture with its code strip, drawn while the empty scroller
// scrolls. The picture and the code are made here and decoded before the bench asks for the poster,
// so what it measures is the composition and the PNG encoding alone.
import { createRoot } from 'react-dom/client';
import { drawCodeStrip } from '../../src/zelto_material/common/poster/code_strip_drawing';
import { PosterUtil } from '../../src/zelto_material/common/poster/poster_util';

declare global {
  interface Window {
    /** Set once the picture and the strip are decoded. */
    posterReady?: boolean;
    /** Composes the poster; resolves with its PNG's length. */
    composePoster?: () => Promise<number>;
  }
}

function picture(width: number, height: number, hue: number): Promise<ImageBitmap> {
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
  return createImageBitmap(canvas);
}

async function prepare(): Promise<void> {
  const code = await picture(240, 240, 0);
  const codeBytes = await PosterUtil.getImageData(code);
  const [large, strip] = await Promise.all([picture(4000, 1000, 200), drawCodeStrip(codeBytes, '崂山海尔路店', 2)]);
  window.composePoster = async () => (await PosterUtil.composePoster(large, strip)).length;
  window.posterReady = true;
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(<div style={{ height: 160_000 }} />);
  void prepare();
}
