// The kit's render hook alone: its root module would bring every animated view along.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render.js';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();
let installed = false;

/**
 * antd-mobile's imperative views (Toast, Dialog.show, ImageViewer.show…) render through the
 * legacy render call, which React 19 no longer has; this gives them React 19's root instead. The
 * code that shows one installs it first: it comes with the kit's code, not with the entry.
 */
export function installAntdMobileRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (root === undefined) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Unmounting during the render that closed the view is refused by React; wait a turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}
