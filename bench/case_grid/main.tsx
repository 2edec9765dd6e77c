// A thousand case cards in the waterfall, as the case tab draws them; the bench reads the marks.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { applyScreenUnits } from '../../src/platform/screen_units';
import { WaterfallGrid } from '../../src/zelto_base/views/waterfall_grid';
import { RecordsBean } from '../../src/zelto_material/model/material/case_library_material_data';
import { CaseLibraryMaterialGridItem } from '../../src/zelto_material/pages/material_tab/case/case_library_material_grid_item';
import { estimatedCaseCardHeight } from '../../src/zelto_material/pages/material_tab/case/case_library_material_list_view';

applyScreenUnits(window);

// Served beside the page, so that the resize query the card adds keeps it a picture.
const COVER = './cover.svg';
const SIZES = [
  [1000, 2000],
  [3000, 1000],
  [800, 800],
  [0, 600],
  [750, 1000],
] as const;

const records = Array.from({ length: 1000 }, (_, i) => {
  const [width, height] = SIZES[i % SIZES.length] ?? [800, 800];
  return new RecordsBean({
    contentId: 50000 + i,
    title: `${i % 2 === 0 ? '三居现代简约' : '两居新中式'}·厨房焕新实景 ${i}${i % 3 === 0 ? ' 嵌入式冰箱与烟灶联装' : ''}`,
    city: i % 9 === 7 ? null : '青岛市',
    communityName: i % 9 === 4 ? null : '海尔路小区',
    coverUrl: COVER,
    shareCount: i * 37,
    readCount: i * 131,
    sort: [1000 - i, 50000 + i],
    coverUrlInfo: JSON.stringify([{ imageUrl: COVER, width, height }]),
  });
});

// The mount ends at the frame that draws the first card, laid out and measured.
function MountMark() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.measure('grid-mount', 'grid-mount-start'));
  }, []);
  return null;
}

const scroller = document.getElementById('scroller');
const root = document.getElementById('root');
if (scroller !== null && root !== null) {
  performance.mark('grid-mount-start');
  createRoot(root).render(
    <WaterfallGrid
      items={records}
      keyOf={(record) => String(record.contentId)}
      scrollElement={() => scroller}
      estimatedHeight={estimatedCaseCardHeight}
      renderCell={(record) => (
        <>
          {record === records[0] && <MountMark />}
          <CaseLibraryMaterialGridItem record={record} />
        </>
      )}
    />,
  );
}
