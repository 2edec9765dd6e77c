// The album page over a 600-picture folder, as the picker draws it; the bench scrolls its grid.
// The photo library answers from memory with thumbnails encoded once before the page mounts.
import { createRoot } from 'react-dom/client';
import { InnerNavigatorScope, useInnerStack } from '../../src/media/photo_picker/inner_navigator';
import { createOptions, photoCheckArgs } from '../../src/media/photo_picker/options';
import { PhotoMainModel } from '../../src/media/photo_picker/photo_main_model';
import { PhotoMainPage } from '../../src/media/photo_picker/photo_main_page';
import { installHostTransport } from '../../src/platform/host';
import { applyScreenUnits } from '../../src/platform/screen_units';

applyScreenUnits(window);

const COUNT = 600;
/**
 * Pictures share thumbnails in a cycle of 24, so only 24 JPEGs are encoded for the 600 entries.
 */
const HUES = 24;

/** A JPEG of the hue as base64, drawn once. */
async function encodedPicture(hue: number, side: number): Promise<string> {
  const canvas = new OffscreenCanvas(side, side);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  const gradient = context.createLinearGradient(0, 0, side, side);
  gradient.addColorStop(0, `hsl(${hue} 70% 55%)`);
  // The second stop wraps round the colour wheel: hue 345 ends at 45.
  gradient.addColorStop(1, `hsl(${(hue + 60) % 360} 70% 35%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, side, side);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // One character per byte keeps every code within 0 to 255, the range btoa accepts; appending
  // singly avoids passing a whole picture as call arguments.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Three digits cover indexes 0 to 599, so ids stay unique; the scroll bench waits for the picture
 * titled archive/P000.jpg.
 */
const assets = Array.from({ length: COUNT }, (_, i) => ({
  id: `archive/P${String(i).padStart(3, '0')}.jpg`,
  type: 1,
  width: 1200,
  height: 1600,
  duration: 0,
  title: `archive/P${String(i).padStart(3, '0')}.jpg`,
}));

function installLibrary(thumbnails: readonly string[]): void {
  const answer = (channel: string, method: string, args: Record<string, unknown>): unknown => {
    if (channel === 'photo_library') {
      if (method === 'getFolders') return [{ id: 'zeta', name: 'Zeta', isAll: true, assetCount: COUNT }];
      if (method === 'getAssets') {
        const page = Number(args.page ?? 0);
        const size = Number(args.size ?? 50);
        // Pages count from zero: with size 50, page 11 returns pictures 550 to 599 and page 12 an
        // empty array.
        return assets.slice(page * size, (page + 1) * size);
      }
      // Picture 25 gets thumbnail 1. An unknown id gives -1, which the remainder keeps at -1, so
      // the lookup is undefined and the answer null.
      if (method === 'getThumbnail') return thumbnails[assets.findIndex((a) => a.id === args.id) % HUES] ?? null;
      return null;
    }
    if (channel === 'ompermission') return { retData: { isAllowed: true, allowed: ['storage'], disAllowed: [] } };
    if (channel === 'appinfoplugin') return { retData: { appId: 'MB-SQEL-0001', OSversion: '17' } };
    return null;
  };
  installHostTransport({
    // Arguments that are not an object become an empty one, so the paging defaults apply instead
    // of a property read failing on null.
    invokeMethod: async (channel, method, args) =>
      answer(channel, method, typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}),
    sendMessage: async () => null,
    setMessageHandler: () => {},
    listenEvents: () => () => {},
  });
}

function Album({ model }: { readonly model: PhotoMainModel }) {
  const { navigator } = useInnerStack();
  return (
    <InnerNavigatorScope navigator={navigator} depth={0}>
      <PhotoMainPage model={model} />
    </InnerNavigatorScope>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  const options = createOptions(photoCheckArgs({ max: '9' }));
  // Hues lie 15 degrees apart, from 0 to 345, and all are encoded before anything mounts, which
  // keeps encoding out of the scroll figures.
  const thumbnails = await Promise.all(
    Array.from({ length: HUES }, (_, i) => encodedPicture((i * 360) / HUES, options.thumbnailSize)),
  );
  // Installed before the model is built and the page rendered, so host calls from either reach the
  // in-memory answers.
  installLibrary(thumbnails);
  const model = new PhotoMainModel(options, () => {});
  createRoot(root).render(<Album model={model} />);
}
