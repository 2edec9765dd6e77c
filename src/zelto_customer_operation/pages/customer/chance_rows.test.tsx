/*
 * Checks that the height of the virtual list counts its rows alone, even when something lies above
 * them in the scroller.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness } from '../../../../sandbox/test_kit';
import { duPx } from '../../../platform/screen_units';
import { ChanceData } from '../../models/chance_data';
import { ChanceRows } from './chance_rows';

const harness = usePageHarness();
const rows = ['CH1', 'CH2', 'CH3'].map((chanceId) => ChanceData.fromJson({ chanceId, customerId: `CU${chanceId}` }));

// The layout stub sits on the shared `HTMLElement` prototype, so it would leak into later tests if
// it stayed.
afterEach(() => vi.restoreAllMocks());

describe('ChanceRows', () => {
  it('is as tall as its rows, below whatever lies above it in the scroller', async () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    // The pull-to-refresh head lies 10 px above the rows.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only the list is a `UL`, so its top is 10 and the scroller's is 0, which yields a scroll
      // margin of 10.
      return DOMRect.fromRect({ y: this.tagName === 'UL' ? 10 : 0, width: 375, height: 667 });
    });
    await harness.show(<ChanceRows rows={rows} scroller={{ current: scroller }} />);
    const list = screen.getByRole('list', { name: '商机列表' });
    // Three rows at the estimated 190 units each; the margin of 10 must not be added.
    expect(parseFloat(list.style.height)).toBeCloseTo(3 * duPx(190));
    scroller.remove();
  });
});
