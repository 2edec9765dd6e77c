const ESCAPE = /(%[0-9A-Fa-f]{2})/;
// A lone surrogate cannot be written in UTF-8; it goes as the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A whole address made safe to load: characters outside the URI set (blanks, Chinese characters,
 * square brackets, a stray "%") become the percent escapes of their UTF-8 bytes, reserved characters
 * stay, and an escape the address already holds is kept, so "%20" is never written "%2520".
 */
export function encodeFullUri(url: string): string {
  return url
    .split(ESCAPE)
    .map((part) => (ESCAPE.test(part) ? part : encodeURI(part.replace(LONE_SURROGATE, '\uFFFD'))))
    .join('');
}
