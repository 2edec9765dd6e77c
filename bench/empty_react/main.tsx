import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline: an empty React page built with the same tools; it marks itself shown like the module does.
function Empty() {
  useEffect(() => {
    performance.mark('first-page-shown');
  }, []);
  return <div />;
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Empty />);
