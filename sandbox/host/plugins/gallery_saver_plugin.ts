import type { SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf, hostError } from './plugin_args';

/** A file the module saved into the simulated gallery. */
export interface GalleryItem {
  readonly seq: number;
  readonly kind: 'file' | 'image';
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  /** The JPEG quality asked for (images only). */
  readonly quality: number | null;
  readonly savedAt: number;
}

class Gallery {
  readonly items = new LiveValue<readonly GalleryItem[]>([]);
  /** The panel's switch: the gallery refuses to save, as it does without the storage permission. */
  readonly refusing = new LiveValue(false);
  private seq = 0;

  add(item: Omit<GalleryItem, 'seq' | 'savedAt'>): GalleryItem {
    const saved = { ...item, seq: ++this.seq, savedAt: Date.now() };
    this.items.set([...this.items.value, saved]);
    return saved;
  }

  clear(): void {
    this.items.set([]);
  }
}

export const galleryState = perHost<SimulatedHost, Gallery>(() => new Gallery());

function bytesOf(base64: unknown): Uint8Array {
  if (typeof base64 !== 'string') throw hostError('invalid_args', 'bytes must be base64 text');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The media type of picture bytes by their signature, so the panel can show them. */
function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

/** The gallery saver: keeps what the module saves and lists it in the control panel. */
export function installGallerySaverPlugin(host: SimulatedHost): void {
  const gallery = galleryState(host);
  host.registerChannel('gallery_saver', (method, raw) => {
    const args = argsOf(raw);
    if (method !== 'saveFile' && method !== 'saveImage') {
      throw hostError('unimplemented', `gallery_saver has no method ${method}`);
    }
    if (gallery.refusing.value) return { isSuccess: false, filePath: null, errorMessage: '没有相册权限' };
    const bytes = bytesOf(args.bytes);
    const item =
      method === 'saveFile'
        ? gallery.add({
            kind: 'file',
            name: String(args.name ?? 'file'),
            mimeType: typeof args.mimeType === 'string' && args.mimeType !== '' ? args.mimeType : imageType(bytes),
            bytes,
            quality: null,
          })
        : gallery.add({
            kind: 'image',
            name: typeof args.name === 'string' && args.name !== '' ? args.name : `IMG_${Date.now()}.jpg`,
            mimeType: imageType(bytes),
            bytes,
            quality: typeof args.quality === 'number' ? args.quality : 80,
          });
    return { isSuccess: true, filePath: `/storage/emulated/0/Pictures/${item.name}`, errorMessage: null };
  });
}
