/*
 * Plays the phone's photo library by merging assets added in the panel with a catalogue fetched
 * from the back end. Listing calls filter and sort that merged list; file and thumbnail calls look
 * up one asset, then get its bytes from the added blob or the back end and, where a JPEG is
 * needed, pass them through a worker. Catalogue, files and thumbnails are cached per host as
 * promises, so calls that overlap share one piece of work. Adding an asset updates the list first
 * and then notifies the subscribers.
 */
import { LocalFiles } from '../../../src/platform/files';
import { PHOTO_LIBRARY_CHANGES_CHANNEL, PHOTO_LIBRARY_CHANNEL } from '../../../src/platform/photo_library';
import { settings } from '../../../src/settings';
import type { AlbumAsset } from '../../backend/album/album_catalogue';
import type { SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf, hostError, unknownMethod } from './plugin_args';

const BACKEND_ORIGIN = new URL(settings.hostMap.dev.zelto_main_host ?? 'http://127.0.0.1:4100').origin;
const ALL_ID = 'all';
const ALL_NAME = 'Recent';
const LIBRARY_DIRECTORY = LocalFiles.join(LocalFiles.temporaryDirectory(), 'photo_library');

/** An asset of the simulated album, from the stand-in's catalogue or added in the panel. */
export interface LibraryAsset extends Omit<AlbumAsset, 'hue'> {
  /** The bytes of an asset added from this computer. */
  readonly blob?: Blob;
}

interface Catalogue {
  readonly folders: readonly { id: string; name: string }[];
  readonly assets: readonly LibraryAsset[];
}

class PhotoLibraryState {
  /** Assets added in the panel, newest first. */
  readonly added = new LiveValue<readonly LibraryAsset[]>([]);
  /**
   * One callback per live subscription to the change channel; cancelling the subscription removes
   * it.
   */
  readonly emitters = new Set<(event: unknown) => void>();
  catalogue: Promise<Catalogue> | null = null;
  /**
   * Keyed by asset id plus the original flag, because the two renditions are different files.
   */
  readonly files = new Map<string, Promise<string | null>>();
  /**
   * Keyed by asset id plus the requested width and height.
   */
  readonly thumbnails = new Map<string, Promise<string | null>>();
  private seq = 0;

  nextId(): string {
    // The counter keeps ids distinct when two assets are added within the same millisecond.
    this.seq += 1;
    return `camera/ADDED_${Date.now()}_${this.seq}`;
  }
}

export const photoLibraryState = perHost<SimulatedHost, PhotoLibraryState>(() => new PhotoLibraryState());

async function catalogueOf(state: PhotoLibraryState): Promise<Catalogue> {
  // The promise itself is stored, so calls arriving while the fetch is running wait for the same
  // response.
  state.catalogue ??= fetch(`${BACKEND_ORIGIN}/__sandbox/album`).then(async (response) => {
    if (!response.ok) throw new Error(`album catalogue: HTTP ${response.status}`);
    return (await response.json()) as Catalogue;
  });
  try {
    return await state.catalogue;
  } catch (error) {
    // A rejected promise left in place would fail every later call; clearing it lets the next call
    // fetch again.
    state.catalogue = null;
    throw hostError('library_unavailable', String(error));
  }
}

function matches(asset: LibraryAsset, type: number): boolean {
  // `type` is a bit mask and an asset's type is one of its bits: a mask of 3 matches pictures (1)
  // and videos (2), while a mask of 1 gives 1 & 2 = 0 for a video and leaves it out.
  return (type & asset.type) !== 0;
}

async function assetsOf(state: PhotoLibraryState, type: number): Promise<LibraryAsset[]> {
  const catalogue = await catalogueOf(state);
  // Spreading builds a new array, so the sort does not disturb the added list or the cached
  // catalogue. The sort is stable, so at equal times added assets stay ahead of catalogue ones.
  return [...state.added.value, ...catalogue.assets]
    .filter((asset) => matches(asset, type))
    .sort((a, b) => b.createTime - a.createTime);
}

function assetJson(asset: LibraryAsset): Record<string, unknown> {
  // Fields are picked by name so that the blob, folder and creation time stay on the host's side.
  const { id, type, title, width, height, duration } = asset;
  return { id, type, title, width, height, duration };
}

async function fetchBytes(path: string): Promise<Blob> {
  const response = await fetch(`${BACKEND_ORIGIN}/__sandbox${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.blob();
}

/**
 * The picture a rendition is made from: the full-resolution PNG (a clip's poster), or one drawn to fit
 * a box for a thumbnail, or the added file.
 */
function pictureOf(asset: LibraryAsset, box?: { readonly width: number; readonly height: number }): Promise<Blob> {
  // An added picture is returned at full size whatever the box; scaling it is left to `drawJpeg`.
  if (asset.blob !== undefined && asset.type === 1) return Promise.resolve(asset.blob);
  const size = box === undefined ? '' : `&width=${Math.ceil(box.width)}&height=${Math.ceil(box.height)}`;
  return fetchBytes(`/album/picture?id=${encodeURIComponent(asset.id)}${size}`);
}

/**
 * The worker is created on the first drawing and shared by all hosts, as are the waiting drawings
 * and their counter.
 */
let worker: Worker | null = null;
const drawings = new Map<number, { resolve: (value: Blob | string) => void; reject: (error: Error) => void }>();
let drawSeq = 0;

/** A JPEG of the picture fitting the size, drawn by the album's worker, as a Blob or as base64. */
function drawJpeg(picture: Blob, maxWidth: number, maxHeight: number, quality: number, as: 'base64' | 'blob') {
  if (worker === null) {
    worker = new Worker(new URL('./thumbnail_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; result?: Blob | string; error?: string }>) => {
      // Replies are matched by id, so they may arrive in any order; the entry is removed before
      // settling so the map does not grow.
      const waiting = drawings.get(event.data.id);
      drawings.delete(event.data.id);
      if (event.data.error !== undefined || event.data.result === undefined)
        waiting?.reject(new Error(event.data.error));
      else waiting?.resolve(event.data.result);
    };
  }
  const id = ++drawSeq;
  // The promise's executor runs at once, so the entry is in the map before the message is posted.
  const done = new Promise<Blob | string>((resolve, reject) => drawings.set(id, { resolve, reject }));
  worker.postMessage({ id, picture, maxWidth, maxHeight, quality, as });
  return done;
}

/** Writes the asset's file into the module's file store once and answers its path. */
async function writeFile(asset: LibraryAsset, original: boolean): Promise<string> {
  // Ids contain slashes, as in `camera/ADDED_…`; encoding turns them into %2F and keeps the name a
  // single path segment.
  const name = encodeURIComponent(asset.id);
  let blob: Blob;
  let extension: string;
  if (asset.type === 2) {
    blob = asset.blob ?? (await fetchBytes(`/album/clip?id=${encodeURIComponent(asset.id)}`));
    extension = '.webm';
  } else if (asset.blob !== undefined) {
    blob = asset.blob;
    extension = asset.blob.type === 'image/png' ? '.png' : '.jpg';
  } else if (original) {
    blob = await pictureOf(asset);
    extension = '.png';
  } else {
    // The library hands out a JPEG of the picture; the full-resolution file is the larger PNG.
    blob = (await drawJpeg(await pictureOf(asset), asset.width, asset.height, 0.85, 'blob')) as Blob;
    // A truncated asset gets only the first half of its JPEG: 1001 bytes become 500.
    if (asset.truncated === true) blob = blob.slice(0, Math.floor(blob.size / 2), 'image/jpeg');
    extension = '.jpg';
  }
  // The suffix keeps a picture's original from overwriting its ordinary rendition. A video has the
  // same bytes either way, so both use one path.
  const path = LocalFiles.join(
    LIBRARY_DIRECTORY,
    `${name}${original && asset.type === 1 ? '_origin' : ''}${extension}`,
  );
  await LocalFiles.write(path, blob, blob.type);
  return path;
}

/**
 * An id that is not text is an error, whereas an unknown id answers null. Added assets are
 * searched first, but the catalogue must load in either case.
 */
async function find(state: PhotoLibraryState, id: unknown): Promise<LibraryAsset | null> {
  if (typeof id !== 'string') throw hostError('invalid_args', 'id must be text');
  const catalogue = await catalogueOf(state);
  return (
    state.added.value.find((asset) => asset.id === id) ?? catalogue.assets.find((asset) => asset.id === id) ?? null
  );
}

function notify(state: PhotoLibraryState): void {
  // Iterates over a copy, so a callback may subscribe or unsubscribe while the notice is going
  // out.
  for (const emit of [...state.emitters]) emit({ change: true });
}

/** A picture or video from this computer joins the Camera folder, and the module hears of the change. */
export async function addToLibrary(host: SimulatedHost, file: File): Promise<LibraryAsset> {
  const state = photoLibraryState(host);
  const isVideo = file.type.startsWith('video/');
  let width = 0;
  let height = 0;
  let duration = 0;
  if (isVideo) {
    duration = 0;
  } else {
    try {
      const bitmap = await createImageBitmap(file);
      ({ width, height } = bitmap);
      bitmap.close();
    } catch {
      // Not decodable here: the module gets the file with unknown dimensions.
    }
  }
  const asset: LibraryAsset = {
    id: state.nextId(),
    type: isVideo ? 2 : 1,
    title: file.name,
    folder: 'camera',
    width,
    height,
    duration,
    createTime: Date.now(),
    blob: file,
  };
  // The list is updated before the notice, so a listener that queries at once already finds the
  // new asset.
  state.added.set([asset, ...state.added.value]);
  notify(state);
  return asset;
}

/**
 * The phone's photo library: folders by kind with the all-media folder first, paged assets, files
 * written into the module's file store, JPEG thumbnails as base64, and a stream of change notices.
 */
export function installPhotoLibraryPlugin(host: SimulatedHost): void {
  const state = photoLibraryState(host);
  host.registerChannel(PHOTO_LIBRARY_CHANNEL, async (method, raw) => {
    const args = argsOf(raw);
    // Without a numeric type the mask is 7, which covers pictures (1) and videos (2).
    const type = typeof args.type === 'number' ? args.type : 7;
    switch (method) {
      case 'getFolders': {
        const assets = await assetsOf(state, type);
        // With nothing matching there is no all-media folder either.
        if (assets.length === 0) return [];
        const { folders } = await catalogueOf(state);
        // Counts use the assets already filtered by type, so a folder holding only videos
        // disappears from a picture query.
        const counted = folders
          .map((folder) => ({ ...folder, assetCount: assets.filter((asset) => asset.folder === folder.id).length }))
          .filter((folder) => folder.assetCount > 0)
          .map((folder) => ({ ...folder, isAll: false }));
        return [{ id: ALL_ID, name: ALL_NAME, isAll: true, assetCount: assets.length }, ...counted];
      }
      case 'getAssets': {
        const page = typeof args.page === 'number' ? args.page : 0;
        const size = typeof args.size === 'number' ? args.size : 50;
        const assets = (await assetsOf(state, type)).filter(
          (asset) => args.folderId === ALL_ID || asset.folder === args.folderId,
        );
        // Pages count from zero: page 2 with size 50 takes indexes 100 to 149. A page past the end
        // is empty.
        return assets.slice(page * size, (page + 1) * size).map(assetJson);
      }
      case 'getFile': {
        const asset = await find(state, args.id);
        if (asset === null) return null;
        const original = args.original === true;
        // The NUL character separates id and flag, so the two parts cannot run together into
        // another asset's key.
        const key = `${asset.id}\u0000${original}`;
        let path = state.files.get(key);
        if (path === undefined) {
          // The promise is stored before the write finishes, so a second call for the same
          // rendition waits for it instead of writing again. A failure reaches the module as null,
          // not as an error.
          path = writeFile(asset, original).catch(() => null);
          state.files.set(key, path);
        }
        return path;
      }
      case 'getThumbnail': {
        const asset = await find(state, args.id);
        if (asset === null) return null;
        const width = typeof args.width === 'number' ? args.width : 150;
        const height = typeof args.height === 'number' ? args.height : 150;
        const key = `${asset.id}\u0000${width}x${height}`;
        let thumbnail = state.thumbnails.get(key);
        if (thumbnail === undefined) {
          // The box goes to the back end so that it can send a picture near the needed size; the
          // worker then fits it and encodes it as base64.
          thumbnail = pictureOf(asset, { width, height })
            .then((picture) => drawJpeg(picture, width, height, 1, 'base64') as Promise<string>)
            .catch(() => null);
          state.thumbnails.set(key, thumbnail);
        }
        return thumbnail;
      }
      default:
        return unknownMethod(method);
    }
  });
  host.registerEventChannel(PHOTO_LIBRARY_CHANGES_CHANNEL, (_args, emit) => {
    state.emitters.add(emit);
    return () => state.emitters.delete(emit);
  });
}
