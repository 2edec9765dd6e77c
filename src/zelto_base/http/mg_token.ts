const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** 32 letters, each drawn uniformly from the 52 ASCII letters. */
export function randomLetters(count = 32): string {
  const draws = crypto.getRandomValues(new Uint32Array(count));
  // 2^32 is not a multiple of 52; redrawing the few values past the last whole multiple keeps it uniform.
  const limit = Math.floor(0x1_0000_0000 / LETTERS.length) * LETTERS.length;
  let text = '';
  for (let i = 0; i < count; i++) {
    let value = draws[i] ?? 0;
    while (value >= limit) value = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
    text += LETTERS[value % LETTERS.length];
  }
  return text;
}
