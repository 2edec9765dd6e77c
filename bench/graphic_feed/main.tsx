// A thousand posts of the graphic feed, of the card kinds the material fixtures hold (no picture
// to twelve, a video, relations, tags, a long text); the bench reads the marks.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { applyScreenUnits } from '../../src/platform/screen_units';
import { MaterialDetailConfig, MaterialListConfig, TagListConfig } from '../../src/zelto_material';
import { GraphicMaterialGridItem } from '../../src/zelto_material/pages/material_tab/views/list/graphic_material_grid_item';
import { MaterialListView } from '../../src/zelto_material/pages/material_tab/views/list/material_list_view';

applyScreenUnits(window);

// A one-pixel GIF of the hue. The cards ask the storage service for a resized picture by a query
// after the address; the GIF decoder ignores what follows its trailer, as the service's pictures load
// with the query, where an SVG picture would fail to parse and be retried.
function picture(hue: number): string {
  // hsl(hue, 60%, 70%) in red, green and blue.
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.7 - 0.18 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  const bytes = [
    0x47,
    0x49,
    0x46,
    0x38,
    0x39,
    0x61,
    1,
    0,
    1,
    0,
    0x80,
    0,
    0,
    channel(0),
    channel(8),
    channel(4),
    0,
    0,
    0,
  ];
  bytes.push(0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 1, 0, 0x3b);
  return `data:image/gif,${bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join('')}`;
}
const COUNTS = [0, 1, 2, 3, 4, 6, 9, 10, 12];
const TEXT = '冬季焕新季：全屋家电套购享专属优惠，以旧换新再补贴。';

const posts = Array.from({ length: 1000 }, (_, i) => {
  const video = i % 11 === 5;
  const detailList = video
    ? [new MaterialDetailConfig({ materialType: 'video', id: i * 100, message: '' })]
    : Array.from(
        { length: COUNTS[i % COUNTS.length] ?? 1 },
        (_, at) =>
          new MaterialDetailConfig({
            materialType: 'image',
            id: i * 100 + at,
            message: picture((i * 29 + at * 13) % 360),
            materialWidth: at % 2 === 0 ? '600' : '900',
            materialHeight: at % 2 === 0 ? '1200' : '600',
          }),
      );
  return new MaterialListConfig({
    id: 5000 + i,
    materialStatus: 'COMPLETE',
    nickName: `门店达人 ${i}`,
    releaseTime: '2026-12-20 09:30:00',
    sort: i % 7 === 0 ? 1 : 0,
    materialMessageInfo: new MaterialDetailConfig({ message: i % 5 === 0 ? `${TEXT}\n`.repeat(8) : TEXT }),
    detailList,
    materialProduct: i % 4 === 1 ? 'goods' : i % 4 === 2 ? 'scene' : null,
    materialProductName: i % 4 === 1 || i % 4 === 2 ? '泽陌 505 升十字四门超薄嵌入式冰箱' : null,
    materialProductPrice: '5999',
    materialProductImage: picture(i % 360),
    tagList: [new TagListConfig({ tagCode: 'category', optionName: '冰箱' })],
  });
});

// The mount ends at the frame that draws the first card; the scroller is named for the bench.
function MountMark() {
  useLayoutEffect(() => {
    const box = document.querySelector('#root [class*="scroller"]');
    if (box !== null) box.id = 'scroller';
    requestAnimationFrame(() => performance.measure('feed-mount', 'feed-mount-start'));
  }, []);
  return null;
}

const root = document.getElementById('root');
if (root !== null) {
  performance.mark('feed-mount-start');
  createRoot(root).render(
    <MaterialListView
      materials={posts}
      isFirstLoading={false}
      onRefresh={(controller) => controller.finishRefresh()}
      onLoad={(controller) => controller.finishLoad({ noMore: true })}
      keyOf={(item) => String(item.id)}
      renderItem={(item, isFirst) => (
        <>
          {isFirst && <MountMark />}
          <GraphicMaterialGridItem item={item} isFirst={isFirst} />
        </>
      )}
    />,
  );
}
