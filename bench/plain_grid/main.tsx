// The floor of the goods grid's figures: as many plain cards as the grid draws at its mount, with as
// many elements each and the same heights, placed in two lanes without any logic; the scroller is as
// tall as the thousand-card grid, so the scroll runs as many frames.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

const PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="%23dde"/></svg>';
/** What the goods grid draws at its mount (cards, their heights in CSS pixels) and how tall it is. */
const HEIGHTS = [409, 283, 305, 323, 305, 283, 356, 305, 323, 283];
const GRID_HEIGHT = 162_695;
const GAP = 8;

const span = (text: string) => <span>{text}</span>;

/** 24 elements, as a goods card has. */
function PlainCard({ index, top, left }: { readonly index: number; readonly top: number; readonly left: string }) {
  return (
    <div style={{ position: 'absolute', top, left, width: 'calc(50% - 12px)', height: HEIGHTS[index] }}>
      <button type="button" style={{ all: 'unset', display: 'block', background: '#fff', borderRadius: 8 }}>
        <img src={PICTURE} alt="" style={{ width: '100%', aspectRatio: '1', display: 'block' }} />
        <div style={{ padding: 8 }}>
          <div>泽陌滚筒洗衣机 {index} 号 超薄嵌入 除菌除螨 一级能效 大容量</div>
          <div>
            {span('一级能效')}
            {span('静音')}
          </div>
          <div style={{ color: '#e8553e' }}>
            {span('¥')}
            {span(String(1299 + index * 7.5))}
            {span('到手价')}
          </div>
          <div>
            {span('满2000减100')}
            {span('赠')}
            {span('券')}
          </div>
          <div>
            {span(`${index * 3}条评价`)}
            {span('98%好评')}
          </div>
          <div>
            {span('佣金')}
            {span('¥12.5')}
            {span('赏金')}
            {span('¥3')}
          </div>
        </div>
      </button>
    </div>
  );
}

function MountMark() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.measure('plain-grid-mount', 'plain-grid-mount-start'));
  }, []);
  return null;
}

function PlainGrid() {
  const lanes = [0, 0];
  const cards = HEIGHTS.map((height, index) => {
    const lane = lanes[0]! <= lanes[1]! ? 0 : 1;
    const top = lanes[lane]!;
    lanes[lane] = top + height + GAP;
    const left = lane === 0 ? '8px' : 'calc(50% + 4px)';
    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of cards, never reordered
    return <PlainCard key={index} index={index} top={top} left={left} />;
  });
  return (
    <div style={{ position: 'relative', height: GRID_HEIGHT }}>
      <MountMark />
      {cards}
    </div>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  performance.mark('plain-grid-mount-start');
  createRoot(root).render(<PlainGrid />);
}
