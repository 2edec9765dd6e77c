// The floor of the message list's figures: as many plain rows as the list draws, with as many elements
// each, drawn once the data arrives as the list is; the scroller is as tall as the list.
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="%23dde"/></svg>';
/** What the message list draws (rows) and how tall it is. */
const ROWS = 13;
const ROW_HEIGHT = 85;
const LIST_HEIGHT = 40_124;

interface Row {
  readonly name: string;
  readonly text: string;
  readonly time: string;
  readonly unread: number;
}

/** 16 elements, as a message row has. */
function PlainRow({ row }: { readonly row: Row }) {
  return (
    <div style={{ display: 'flex', height: ROW_HEIGHT, padding: '0 12px', alignItems: 'center', background: '#fff' }}>
      <div style={{ position: 'relative' }}>
        <img src={PICTURE} alt="" style={{ width: 48, height: 48, borderRadius: 24 }} />
        <span>{row.unread}</span>
      </div>
      <div style={{ flex: 1, marginLeft: 12 }}>
        <div>
          <span>{row.name}</span>
          <span>{row.time}</span>
        </div>
        <div>
          <span>{row.text}</span>
          <span />
        </div>
        <div>
          <span>置顶</span>
          <span>免打扰</span>
          <i />
          <i />
        </div>
      </div>
    </div>
  );
}

function Page() {
  const [rows, setRows] = useState<readonly Row[]>([]);
  useLayoutEffect(() => {
    if (rows.length === 0) return;
    requestAnimationFrame(() => setTimeout(() => performance.measure('plain-rows-shown', 'list-data'), 0));
  }, [rows]);
  useLayoutEffect(() => {
    // The data arrives after the empty page is on screen, as the list's does.
    const timer = setTimeout(() => {
      performance.mark('list-data');
      setRows(
        Array.from({ length: ROWS }, (_, i) => ({
          name: `顾客${i}`,
          text: `您好，第 ${i} 位顾客想了解一下滚筒洗衣机的安装时间`,
          time: '10:24',
          unread: i % 4 === 0 ? i : 0,
        })),
      );
    }, 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      <h1 style={{ margin: 0, padding: 12, fontSize: 18, background: '#fff' }}>消息</h1>
      <div style={{ height: LIST_HEIGHT }}>
        {rows.map((row) => (
          <PlainRow key={row.name} row={row} />
        ))}
      </div>
    </>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Page />);
