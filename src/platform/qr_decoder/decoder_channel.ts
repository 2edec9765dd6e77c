import { LocalFiles } from '../files';
import { QrDecoder } from './qr_decoder';

export type DecoderCallHandler = (method: string, args: unknown) => void;

/**
 * The decoder's channel: a call returns at once and its answer comes back later as an incoming
 * call with the same "time", as the decoder plug-in of a host answers.
 */
export interface DecoderChannel {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<void>;
  setMethodCallHandler(handler: DecoderCallHandler | null): void;
}

/** The decoder of this module: pictures of the module's files read in its worker. */
export function browserDecoderChannel(decode = QrDecoder.decodeImage): DecoderChannel {
  let handler: DecoderCallHandler | null = null;
  const answer = (method: string, args: Record<string, unknown>) => handler?.(method, args);
  return {
    async invokeMethod(method, args) {
      if (method !== 'scanImagePath') return;
      const time = args.time;
      const path = typeof args.path === 'string' ? args.path : '';
      void (async () => {
        try {
          const image = await LocalFiles.read(path);
          // No picture, or one that cannot be read, answers without a list: nothing was found.
          if (image === null) return answer(method, { time });
          answer(method, { time, list: await decode(image) });
        } catch {
          answer(method, { time });
        }
      })();
    },
    setMethodCallHandler(next) {
      handler = next;
    },
  };
}
