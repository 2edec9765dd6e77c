// The floor of the scroll figures: the lists' scroller over one tall empty box, built with the same
// tools, scrolled as the lists are. What its frames take is what the browser itself spends per frame.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Empty() {
  useLayoutEffect(() => {
    performance.measure('empty-mount', 'empty-mount-start');
  }, []);
  // As tall as the thousand-card grid, so that the scroll runs as many frames.
  return <div style={{ height: 160_000 }} />;
}

const root = document.getElementById('root');
if (root !== null) {
  performance.mark('empty-mount-start');
  createRoot(root).render(<Empty />);
}
