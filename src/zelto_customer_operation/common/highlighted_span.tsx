import type { ReactNode } from 'react';
import { logInfo } from '../../zelto_utils';

const HIGHLIGHT = '#4574F5';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The suggestion with every literal, case-sensitive occurrence of the keyword in the highlight colour. */
export function createHighlightedSpan(text: string, keyword: string): ReactNode {
  if (text === '' || keyword === '') return text;
  try {
    const pieces = text.split(new RegExp(escaped(keyword)));
    const matches = text.match(new RegExp(escaped(keyword), 'g')) ?? [];
    return pieces.flatMap((piece, index) => {
      const match = matches[index];
      return match === undefined
        ? [piece]
        : [
            piece,
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in order
            <span key={index} style={{ color: HIGHLIGHT }} data-highlight="true">
              {match}
            </span>,
          ];
    });
  } catch (error) {
    logInfo(`createHighlightedSpan error: ${String(error)}`);
    return text;
  }
}
