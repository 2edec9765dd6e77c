import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageHarness } from '../../../../sandbox/test_kit';
import { CustomerRoutes } from '../../route_names';
import { SearchPage } from './search_page';

const harness = usePageHarness();
const showPage = () => harness.show(<SearchPage />, { page: CustomerRoutes.searchPage });

describe('SearchPage', () => {
  it('takes at most 20 characters, also from a paste of 30', async () => {
    await showPage();
    const field = screen.getByLabelText('搜索用户') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '一二三四五六七八九十'.repeat(3) } });
    expect(field.value).toBe('一二三四五六七八九十'.repeat(2));
  });

  it('opens on the history, empty at first: no 历史搜索 title', async () => {
    await showPage();
    expect(screen.queryByText('历史搜索')).toBeNull();
  });
});
