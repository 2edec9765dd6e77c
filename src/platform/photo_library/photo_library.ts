import { EventChannel, MethodChannel } from '../host';
import { type AssetEntity, type AssetPathEntity, assetOf, folderOf, type RequestType } from './asset_entity';

/** The host channel of the phone's photo library and its stream of change notices. */
export const PHOTO_LIBRARY_CHANNEL = 'photo_library';
export const PHOTO_LIBRARY_CHANGES_CHANNEL = 'photo_library/changes';

const channel = new MethodChannel(PHOTO_LIBRARY_CHANNEL);
const changes = new EventChannel(PHOTO_LIBRARY_CHANGES_CHANNEL);

/** The host's base64 text of thumbnail bytes, kept while the bytes live, when it is plain base64. */
const base64Texts = new WeakMap<Uint8Array, string>();
const PLAIN_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64(value: unknown): Uint8Array | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const binary = atob(value);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    if (PLAIN_BASE64.test(value)) base64Texts.set(bytes, value);
    return bytes;
  } catch {
    return null;
  }
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== null);
}

/**
 * The phone's photo library, as the host offers it: folders by kind, paged assets, an asset's file and
 * full-resolution file (paths in the module's file store), JPEG thumbnails of a size, change notices.
 */
export const PhotoLibrary = {
  async getFolders(type: RequestType): Promise<AssetPathEntity[]> {
    return listOf(await channel.invokeMethod('getFolders', { type }), folderOf);
  },

  async getAssets(folder: AssetPathEntity, type: RequestType, page: number, size: number): Promise<AssetEntity[]> {
    return listOf(await channel.invokeMethod('getAssets', { folderId: folder.id, type, page, size }), assetOf);
  },

  /** The path of the asset's file as the library hands it out; null when it has none. */
  async file(asset: AssetEntity): Promise<string | null> {
    return fileOf(await channel.invokeMethod('getFile', { id: asset.id, original: false }));
  },

  /** The path of the full-resolution file the library keeps; null when it has none. */
  async originFile(asset: AssetEntity): Promise<string | null> {
    return fileOf(await channel.invokeMethod('getFile', { id: asset.id, original: true }));
  },

  /** JPEG bytes at quality 100 fitting the size; null for kinds other than pictures and videos. */
  async thumbnailData(asset: AssetEntity, width: number, height: number): Promise<Uint8Array | null> {
    return PhotoLibrary.thumbnailDataById(asset.id, width, height);
  },

  async thumbnailDataById(id: string, width: number, height: number): Promise<Uint8Array | null> {
    const answer = await channel.invokeMethod('getThumbnail', { id, width, height, quality: 100 });
    return decodeBase64(answer);
  },

  /**
   * The base64 text the host sent for thumbnail bytes this library handed out (which nobody changes),
   * while those bytes live; undefined for any other bytes.
   */
  base64Of(bytes: Uint8Array): string | undefined {
    return base64Texts.get(bytes);
  },

  /** Calls the listener on every change of the library until the returned function is called. */
  onChange(listener: () => void): () => void {
    const subscription = changes.receiveBroadcastStream(null, () => listener());
    return () => subscription.cancel();
  },
};

function fileOf(answer: unknown): string | null {
  return typeof answer === 'string' && answer !== '' ? answer : null;
}
