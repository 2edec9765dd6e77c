const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const PNG_END = [0x44, 0xae, 0x42, 0x60, 0x82];
const CTRACE_END = [0, 0, 0x63, 0x74, 0x72, 0x61, 0x63, 0x65, 0, 0];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);
}

function matchesAt(bytes: Uint8Array, at: number, pattern: readonly number[]): boolean {
  return at >= 0 && at + pattern.length <= bytes.length && pattern.every((byte, i) => bytes[at + i] === byte);
}

/** Whether the pattern ends at the file's end or, looking back, anywhere in the second half. */
function endsInSecondHalf(bytes: Uint8Array, pattern: readonly number[]): boolean {
  const n = bytes.length;
  for (let end = n; end > n / 2; end--) {
    if (matchesAt(bytes, end - pattern.length, pattern)) return true;
  }
  return false;
}

/**
 * Whether the bytes hold a whole PNG, JPEG, BMP or GIF picture: its end marker at the end, or
 * followed by trailing bytes that fill less than half the file. Throws for a file too short to tell.
 */
export function isCompletedImageBytes(bytes: Uint8Array): boolean {
  if (bytes.length < 2) throw new RangeError(`a file of ${bytes.length} bytes is too short`);
  if (startsWith(bytes, PNG_SIGNATURE)) return endsInSecondHalf(bytes, PNG_END);
  if (startsWith(bytes, [0xff, 0xd8])) {
    return endsInSecondHalf(bytes, [0xff, 0xd9]) || matchesAt(bytes, bytes.length - 10, CTRACE_END);
  }
  if (startsWith(bytes, [66, 77])) {
    if (bytes.length < 6) throw new RangeError('a BMP header too short');
    const stored = (bytes[2]! | (bytes[3]! << 8) | (bytes[4]! << 16)) + bytes[5]! * 2 ** 24;
    return bytes.length >= stored;
  }
  if (startsWith(bytes, [71, 73, 70, 56])) return endsInSecondHalf(bytes, [0x00, 0x3b]);
  return false;
}

/** Width and height of a JPEG or PNG from its header; null when the bytes are neither. */
export function imageSizeOf(bytes: Uint8Array): { width: number; height: number } | null {
  if (startsWith(bytes, PNG_SIGNATURE) && bytes.length >= 24) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (!startsWith(bytes, [0xff, 0xd8])) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    // Start-of-frame markers carry the size; C4, C8 and CC are tables, not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (bytes[at + 5]! << 8) | bytes[at + 6]!, width: (bytes[at + 7]! << 8) | bytes[at + 8]! };
    }
    at += 2 + length;
  }
  return null;
}
