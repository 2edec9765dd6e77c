import { LocalFiles } from '../../../src/platform/files';
import { settings } from '../../../src/settings';
import type { SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf } from './plugin_args';
import { vdnChannel } from './vdn_plugin';

/** The module's media pages that the sandbox still answers with a file chosen in the browser. */
export type MediaKind = 'cameraentry';

export interface MediaRequest {
  readonly id: number;
  readonly kind: MediaKind;
  readonly params: Record<string, unknown>;
}

/** A picture the user chose, with what the browser could tell of it. */
export interface ChosenPicture {
  readonly blob: Blob;
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** Where the chosen files are kept: the module's temporary directory, as the camera keeps its own. */
const MEDIA_DIRECTORY = 'sandbox_media';

function mediaKindOf(url: string): MediaKind | null {
  for (const kind of ['cameraentry'] as const) {
    if (url === `${settings.routeSchemeWord}://${kind}`) return kind;
  }
  return null;
}

class MediaRequests {
  readonly pending = new LiveValue<readonly MediaRequest[]>([]);
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private seq = 0;

  open(kind: MediaKind, params: Record<string, unknown>): Promise<unknown> {
    const request = { id: ++this.seq, kind, params };
    this.pending.set([...this.pending.value, request]);
    return new Promise((resolve) => this.waiting.set(request.id, resolve));
  }

  answer(id: number, result: unknown): void {
    const resolve = this.waiting.get(id);
    if (resolve === undefined) return;
    this.waiting.delete(id);
    this.pending.set(this.pending.value.filter((request) => request.id !== id));
    resolve(result);
  }
}

export const mediaRequests = perHost<SimulatedHost, MediaRequests>(() => new MediaRequests());

/** The camera's result; an empty path is a cancel. Sizes are in kilobytes. */
export function cameraResult(path: string, bytes: number): Record<string, unknown> {
  const taken = path !== '';
  return {
    retCode: taken ? '000000' : '180002',
    retData: {
      eventType: taken ? 'nextStep' : 'cancel',
      data: path,
      base64Data: null,
      exif: { size: taken ? bytes / 1024 : null, orientation: 0 },
    },
    retInfo: null,
  };
}

function extensionOf(picture: ChosenPicture): string {
  const dot = picture.name.lastIndexOf('.');
  if (dot > 0) return picture.name.slice(dot).toLowerCase();
  return picture.blob.type === 'image/png' ? '.png' : '.jpg';
}

/** Keeps the pictures in the module's file store and answers the request with the page's result map. */
export async function answerWithPictures(
  host: SimulatedHost,
  request: MediaRequest,
  pictures: readonly ChosenPicture[],
): Promise<void> {
  const stored = [];
  for (const [index, picture] of pictures.entries()) {
    const name = `${request.kind}_${Date.now()}_${index}${extensionOf(picture)}`;
    const path = LocalFiles.join(LocalFiles.join(LocalFiles.temporaryDirectory(), MEDIA_DIRECTORY), name);
    await LocalFiles.write(path, picture.blob, picture.blob.type);
    stored.push({ path, picture });
  }
  const first = stored[0];
  mediaRequests(host).answer(request.id, cameraResult(first?.path ?? '', first?.picture.blob.size ?? 0));
}

/** The user leaves the media page without a picture. */
export function cancelMediaRequest(host: SimulatedHost, request: MediaRequest): void {
  mediaRequests(host).answer(request.id, cameraResult('', 0));
}

/**
 * Until the module has its own camera page, opening `cameraentry` through the host asks the sandbox
 * page for a file instead; every other page goes to the page-navigation plug-in.
 */
export function installMediaRoutesPlugin(host: SimulatedHost): void {
  const others = vdnChannel(host);
  host.registerChannel('vdn', (method, raw) => {
    const args = argsOf(raw);
    const kind = method === 'openPage' ? mediaKindOf(String(args.url ?? '')) : null;
    if (kind === null) return others(method, raw);
    return mediaRequests(host).open(kind, argsOf(args.params));
  });
}
