/*
 * Renders single case cards in the page harness and checks what a member sees and what a tap sends
 * out. The display tests cover the cover's box ratio and the highlighted search words. The tap
 * test reads the host's recorded calls, first the trace and then the opened page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../../sandbox/test_kit';
import { RecordsBean } from '../../../model/material/case_library_material_data';
import { CaseLibraryMaterialGridItem } from './case_library_material_grid_item';

const harness = usePageHarness();

/**
 * Cover details arrive as JSON text holding a list, so the helper builds the same form.
 */
const cover = (width: number, height: number) => JSON.stringify([{ imageUrl: 'a.png', width, height }]);
/**
 * Returns the marked pieces in document order and keeps repeats, so the test can count
 * occurrences.
 */
const highlighted = () =>
  screen
    .queryAllByText((_, element) => element?.getAttribute('data-highlight') === 'true')
    .map((element) => element.textContent);

describe('CaseLibraryMaterialGridItem', () => {
  // The ratio is compared as text with four decimals: 3000 by 1000 is limited to 4 / 3 and reads
  // '1.3333'. A zero width or unparsable text gives no ratio at all.
  it.each([
    { name: 'a tall cover', coverUrlInfo: cover(1000, 2000), ratio: '0.7500' },
    { name: 'a wide cover', coverUrlInfo: cover(3000, 1000), ratio: '1.3333' },
    { name: 'a square cover', coverUrlInfo: cover(800, 800), ratio: '1.0000' },
    { name: 'a cover without width', coverUrlInfo: cover(0, 600), ratio: null },
    { name: 'broken cover text', coverUrlInfo: '[{"imageUrl": ', ratio: null },
  ])('$name is boxed at ratio $ratio', async ({ coverUrlInfo, ratio }) => {
    const { container } = await harness.show(
      <CaseLibraryMaterialGridItem record={new RecordsBean({ coverUrl: 'https://oss/a.png', coverUrlInfo })} />,
    );
    expect(container.querySelector('[data-ratio]')?.getAttribute('data-ratio') ?? null).toBe(ratio);
    // The picture must load in every row, even when its size is unusable. The match stops at "w_",
    // leaving the requested width open.
    expect(container.querySelector('img[src*="a.png?x-oss-process=image/resize,m_mfit,w_"]')).not.toBeNull();
  });

  it('highlights every occurrence of either search word, in the title and the place line', async () => {
    // The search text has extra spaces around and between its words. 三居 occurs twice in the title
    // and 海尔路 once in the place line, which gives three marks.
    const record = new RecordsBean({ title: '三居厨房焕新 青岛三居', city: '青岛市', communityName: '海尔路小区' });
    await harness.show(<CaseLibraryMaterialGridItem record={record} keyWord="  三居   海尔路 " />);
    expect(highlighted()).toEqual(['三居', '三居', '海尔路']);
    expect(screen.getByTestId('read-count').textContent).toBe('0');
  });

  it('a tap sends PB30084 with the member\'s fields, "null" for what is not known, and opens the case page', async () => {
    // The record has no id, so both the trace and the address must carry the text "null".
    await harness.show(<CaseLibraryMaterialGridItem record={new RecordsBean({ title: '无编号的案例' })} />);
    fireEvent.click(screen.getByTestId('case-card'));
    const traces = () => harness.hostCalls().filter((entry) => entry.channel === 'trace');
    await waitForOutcome(() =>
      expect(traces().map((entry) => entry.payload)).toEqual([
        {
          eventId: 'PB30084',
          variable: {
            content_id: 'null',
            account_id: '1000201',
            account_name: '王建国',
            md_code: 'MD53212001',
            store_code: 'SC37021200018',
            // No trade code has been asked for the store yet.
            content_attribution_name: 'null',
            member_id: '1000201',
          },
        },
      ]),
    );
    // The expected part ends before the time stamp, which comes from the clock and differs on each
    // run.
    await waitForOutcome(() =>
      expect(harness.hostPageUrls()).toEqual([
        expect.stringContaining('/caseDatabase/index.html?underneathStatusBar=1&contentId=null&mdCode=MD53212001&'),
      ]),
    );
  });
});
