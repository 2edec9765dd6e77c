import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageUnreadCountWidget } from './message_unread_count_widget';
import { unreadCountText } from './unread_count_text';

describe('the unread badge', () => {
  it.each([
    { count: 100, text: null, shown: '99+' },
    { count: 99, text: null, shown: '99' },
    { count: 1, text: null, shown: '1' },
    { count: 0, text: null, shown: null },
    { count: -3, text: null, shown: null },
    { count: null, text: null, shown: null },
    { count: 5, text: '新', shown: '新' },
    { count: 5, text: '0', shown: null },
    { count: 5, text: '', shown: null },
  ])('count $count and text $text show $shown', ({ count, text, shown }) => {
    const { container } = render(<MessageUnreadCountWidget count={count} text={text} />);
    expect(container.textContent === '' ? null : container.textContent).toBe(shown);
  });

  it('a given text wins over the count', () => {
    expect(unreadCountText(120, 'x')).toBe('x');
  });
});
