/*
 * Checks which parts of a text `createHighlightedSpan` marks, by rendering its result and
 * comparing the text with the marked parts bracketed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createHighlightedSpan } from './highlighted_span';

/** The text with each highlighted part in brackets. */
function marked(text: string, keyword: string): string {
  const { container } = render(<p>{createHighlightedSpan(text, keyword)}</p>);
  // The brackets must go in before the text is read, since `textContent` drops the elements and
  // their attributes. With keyword "王", "王先生王女士" reads "[王]先生[王]女士"; a text without a match comes
  // back with no brackets, which shows that nothing was marked.
  for (const part of container.querySelectorAll('[data-highlight]')) part.textContent = `[${part.textContent}]`;
  return container.textContent ?? '';
}

describe('createHighlightedSpan', () => {
  it.each([
    { name: 'every occurrence', text: '王先生王女士', keyword: '王', want: '[王]先生[王]女士' },
    { name: 'an opening parenthesis, literally', text: '设计中(待确认', keyword: '(', want: '设计中[(]待确认' },
    { name: 'a dot, literally', text: 'a.b.c', keyword: '.', want: 'a[.]b[.]c' },
    { name: 'a plus sign, literally', text: '1+1=2', keyword: '+', want: '1[+]1=2' },
    { name: 'case-sensitive', text: 'Wang wang', keyword: 'wang', want: 'Wang [wang]' },
    { name: 'a match at the end', text: '137****1001', keyword: '1001', want: '137****[1001]' },
    { name: 'an empty keyword: the plain text', text: '王先生', keyword: '', want: '王先生' },
    { name: 'no match', text: '李女士', keyword: '王', want: '李女士' },
  ])('$name', ({ text, keyword, want }) => {
    expect(marked(text, keyword)).toBe(want);
  });
});
