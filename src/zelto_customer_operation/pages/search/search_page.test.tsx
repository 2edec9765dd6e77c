import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../../sandbox/test_kit';
import { SearchPage } from './search_page';

beforeEach(() => {
  installTestHost();
});

describe('SearchPage', () => {
  it('takes at most 20 characters, also from a paste of 30', () => {
    render(<SearchPage />);
    const field = screen.getByLabelText('搜索用户') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '一二三四五六七八九十'.repeat(3) } });
    expect(field.value).toBe('一二三四五六七八九十'.repeat(2));
  });

  it('opens on the history, empty at first: no 历史搜索 title', () => {
    render(<SearchPage />);
    expect(screen.queryByText('历史搜索')).toBeNull();
  });
});
