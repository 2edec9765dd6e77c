// The long poster's JPEG re-encoding for WeChat, of a 1080 × 16384 poster, while the empty scroller
// scrolls. The poster's PNG is made before the bench asks, so what it measures is the hand-over to the
// worker and back; the decoding and encoding run in the worker.
import { createRoot } from 'react-dom/client';
import { fromByteData } from '../../src/zelto_material/common/poster/from_byte_data';
import { PosterUtil } from '../../src/zelto_material/common/poster/poster_util';

declare global {
  interface Window {
    posterReady?: boolean;
    /** Re-encodes the poster; resolves with its JPEG's length. */
    composePoster?: () => Promise<number>;
  }
}

function poster(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [width, height];
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  for (let top = 0; top < height; top += 400) {
    const gradient = context.createLinearGradient(0, top, width, top + 400);
    gradient.addColorStop(0, `hsl(${(top / 40) % 360} 70% 45%)`);
    gradient.addColorStop(1, `hsl(${(top / 40 + 90) % 360} 70% 75%)`);
    context.fillStyle = gradient;
    context.fillRect(0, top, width, 400);
  }
  return canvas;
}

async function prepare(): Promise<void> {
  const png = await PosterUtil.getImageData(poster(1080, 16384));
  window.composePoster = async () => (await fromByteData(png)).length;
  window.posterReady = true;
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(<div style={{ height: 160_000 }} />);
  void prepare();
}
