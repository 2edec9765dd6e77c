/*
 * Tests keyword highlighting on two levels: the cutting of a text into marked and plain runs, and
 * the styled spans drawn from them. Most cases go through a helper that writes the runs as one
 * bracketed string.
 */
import { render } from '@testing-library/react';
import { buildHighlightSpan, highlightPieces, highlightWords } from './build_highlight_span';

/**
 * Puts highlighted runs in square brackets, so "新款冰箱" searched for "冰箱" reads "新款[冰箱]".
 */
const marked = (text: string, keyword: string) =>
  highlightPieces(text, highlightWords(keyword))
    .map((piece) => (piece.highlight ? `[${piece.text}]` : piece.text))
    .join('');

describe('buildHighlightSpan', () => {
  // The parenthesis and bar cases depend on each word being escaped before it joins the pattern; a
  // bare "|" would be an alternation of two empty matches.
  it.each([
    {
      name: 'two words, each wherever it occurs',
      text: '冰箱与空调，空调配冰箱',
      keyword: ' 冰箱   空调 ',
      want: '[冰箱]与[空调]，[空调]配[冰箱]',
    },
    { name: 'a parenthesis is literal text', text: '套餐(A)与套餐A', keyword: '(A)', want: '套餐[(A)]与套餐A' },
    {
      name: 'a vertical bar is literal text, not "or"',
      text: '青岛|崂山 青岛',
      keyword: '|',
      want: '青岛[|]崂山 青岛',
    },
    { name: 'matching is case-sensitive', text: 'Zelto zelto', keyword: 'zelto', want: 'Zelto [zelto]' },
    { name: 'the whole text', text: '冰箱', keyword: '冰箱', want: '[冰箱]' },
    { name: 'no occurrence', text: '洗衣机', keyword: '冰箱', want: '洗衣机' },
    { name: 'an all-blank keyword highlights nothing', text: '冰箱', keyword: '   ', want: '冰箱' },
  ])('$name', ({ text, keyword, want }) => {
    expect(marked(text, keyword)).toBe(want);
  });

  it('draws the words in the highlight style and the rest in the plain one', () => {
    const { container } = render(
      <p>{buildHighlightSpan('新款冰箱', ['冰箱'], { color: 'rgb(40, 120, 255)' }, { color: 'rgb(51, 51, 51)' })}</p>,
    );
    // Exactly two spans: the empty run after the final match is filtered out.
    const [plain, word] = container.querySelectorAll('span');
    expect([plain?.textContent, plain?.style.color, word?.textContent, word?.style.color]).toEqual([
      '新款',
      'rgb(51, 51, 51)',
      '冰箱',
      'rgb(40, 120, 255)',
    ]);
  });
});
