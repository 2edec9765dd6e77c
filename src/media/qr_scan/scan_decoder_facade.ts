import type { DecodedCode, DecoderChannel } from '../../platform/qr_decoder';

const ANSWER_METHODS = new Set(['scanImagePath', 'scanImageUrl', 'scanImageMemory']);

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function codesOf(list: unknown): DecodedCode[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((entry) => ({
    type: typeof entry.type === 'string' ? entry.type : '',
    message: typeof entry.message === 'string' ? entry.message : null,
    points: Array.isArray(entry.points) ? (entry.points as DecodedCode['points']) : [],
  }));
}

/**
 * The page's side of the decoder: a picture goes out with a request token and its codes come back
 * later; only the answer carrying the latest token reaches the callback.
 */
export class ScanDecoderFacade {
  private token = '';
  private callback: ((results: DecodedCode[]) => void) | null = null;

  constructor(
    private readonly channel: DecoderChannel,
    private readonly now: () => number = Date.now,
  ) {}

  /** Registers the image-result callback and starts taking the decoder's answers. */
  prepare(callback: (results: DecodedCode[]) => void): void {
    this.callback = callback;
    this.channel.setMethodCallHandler((method, args) => this.onCall(method, args));
  }

  scanImagePath(path: string): void {
    // Two picks within one millisecond still get tokens of their own.
    const next = String(this.now());
    this.token = next === this.token ? `${next}.1` : next;
    this.channel.invokeMethod('scanImagePath', { path, time: this.token }).catch(() => {});
  }

  private onCall(method: string, args: unknown): void {
    if (this.callback === null || !ANSWER_METHODS.has(method) || !isMap(args)) return;
    if (typeof args.time !== 'string' || args.time !== this.token || this.token === '') return;
    this.callback(codesOf(args.list));
  }

  reset(): void {
    this.token = '';
    this.callback = null;
    this.channel.setMethodCallHandler(null);
  }
}
