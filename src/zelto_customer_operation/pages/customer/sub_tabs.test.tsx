/*
 * Renders SubTabs over the shared tabs view model, taps one tab twice and then changes the counts.
 * The checks then cover the reported indexes, the drawn titles and the trace events that reached
 * the simulated host.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { traceEventsOf } from '../../../../sandbox/host/plugins/trace_plugin';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { ChanceTabsViewModel } from '../../view_model/chance_tabs_view_model';
import { SubTabs } from './sub_tabs';

// The partner, at 市南香港中路店 (SC37020200035).
const harness = usePageHarness({ account: '13800000002' });

describe('SubTabs', () => {
  it('tracks each tap with the tab code, also on the tab shown, and keeps the selection when counts change', async () => {
    const tabs = ChanceTabsViewModel.instance;
    // Without all stores 待跟进 is the second tab, which is why both taps are expected as index 1.
    tabs.initTabs(false);
    const picked: number[] = [];
    await harness.show(<SubTabs tabs={tabs.tabs} onChange={(index) => picked.push(index)} />);
    fireEvent.click(screen.getByText('待跟进'));
    fireEvent.click(screen.getByText('待跟进'));
    tabs.updateCounts({ DGJ: 5, GTZ: 2 });
    expect(await screen.findByText('(5)')).toBeTruthy();
    // The count is drawn inside the title's own element, so an exact text match shows that 全部
    // carries none.
    expect(screen.getByText('全部').textContent).toBe('全部');
    expect(screen.getByText('待跟进').className).toMatch(/selected/);
    expect(picked).toEqual([1, 1]);
    await waitForOutcome(() => {
      const taps = traceEventsOf(harness.hostCalls()).filter((event) => event.eventId === 'PB30460');
      expect(taps.map((event) => [event.variable?.status, event.variable?.store_code])).toEqual([
        ['DGJ', 'SC37020200035'],
        ['DGJ', 'SC37020200035'],
      ]);
    });
  });
});
