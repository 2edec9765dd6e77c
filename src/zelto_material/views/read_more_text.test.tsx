/*
 * Covers folding by character count, which needs no measured layout, so the result can be read
 * straight from the rendered text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ReadMoreText } from './read_more_text';

describe('ReadMoreText by characters', () => {
  // Ten characters over the default limit of 240, so this text folds.
  const text = '冰'.repeat(250);

  it('folds after the characters, keeps the delimiter when expanded, and highlights nothing', () => {
    const onToggle = vi.fn();
    const { container } = render(
      <ReadMoreText fullText={text} keyword="冰" foldMode="CharacterCount" onToggle={onToggle} />,
    );
    expect(container.textContent).toContain(`${'冰'.repeat(240)}\u2026 \n展开 `);
    // The keyword matches every character, yet this mode puts out plain text without building
    // highlight spans.
    expect(container.querySelector('[data-highlight]')).toBeNull();
    fireEvent.click(screen.getByText(/展开/));
    expect(container.textContent).toContain(`${text}\u2026 \n收起 `);
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });

  it('shows a text within the count in full, with no link', () => {
    render(<ReadMoreText fullText={'冰'.repeat(240)} foldMode="CharacterCount" />);
    expect(screen.queryByText(/展开/)).toBeNull();
  });
});
