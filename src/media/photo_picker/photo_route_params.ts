import { Log, LogModle } from '../../plugins/log';

/**
 * Whether the photo route asks for one picture: a "max" of 1 (a value that is not text counts as
 * "9"), else "singleChoice" as the text "true", else the default. A "max" that is not a whole
 * number is not 1.
 */
export function isSingleChoice(args: Readonly<Record<string, unknown>>, fallback: boolean): boolean {
  if (Object.hasOwn(args, 'max')) {
    const value = args.max;
    let text: string;
    if (typeof value === 'string') {
      text = value;
    } else {
      text = '9';
      Log.printLog(new LogModle('debug', '[photo convertType]', `max is not text: ${String(value)}`)).catch(() => {});
    }
    if (/^[+-]?\d+$/.test(text.trim()) && Number.parseInt(text, 10) === 1) return true;
  }
  if (Object.hasOwn(args, 'singleChoice')) return args.singleChoice === 'true';
  return fallback;
}

/** The crop ratios of a clip parameter: parts at "," (else at "，"); none for an empty text. */
export function parseClipPicParam(text: string | null | undefined): string[] | null {
  if (text === null || text === undefined || text === '') return null;
  if (text.includes(',')) return text.split(',');
  if (text.includes('，')) return text.split('，');
  return [text];
}
