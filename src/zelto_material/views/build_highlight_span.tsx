import type { CSSProperties, ReactNode } from 'react';

/** The search words of a keyword text: trimmed and split on runs of white space. */
export function highlightWords(keyword: string | null | undefined): string[] {
  const trimmed = (keyword ?? '').trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
}

const literal = (word: string) => word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The text cut into its runs, each marked whether it is one of the words (literal, case-sensitive). */
export function highlightPieces(text: string, words: readonly string[]): { text: string; highlight: boolean }[] {
  const wanted = words.filter((word) => word !== '');
  if (wanted.length === 0) return [{ text, highlight: false }];
  const pattern = new RegExp(wanted.map(literal).join('|'), 'g');
  const pieces: { text: string; highlight: boolean }[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    pieces.push({ text: text.slice(from, match.index), highlight: false }, { text: match[0], highlight: true });
    from = match.index + match[0].length;
  }
  pieces.push({ text: text.slice(from), highlight: false });
  return pieces.filter((piece) => piece.text !== '' || pieces.length === 1);
}

/** The text with every occurrence of the words drawn in the highlight style, the rest in the plain style. */
export function buildHighlightSpan(
  text: string,
  words: readonly string[],
  highlightStyle: CSSProperties,
  plainStyle?: CSSProperties,
): ReactNode {
  let at = 0;
  return highlightPieces(text, words).map((piece) => {
    // A run's place in the text is its key: the runs of one text never move.
    const key = at;
    at += piece.text.length;
    return (
      <span
        key={key}
        style={piece.highlight ? highlightStyle : plainStyle}
        data-highlight={piece.highlight || undefined}
      >
        {piece.text}
      </span>
    );
  });
}
