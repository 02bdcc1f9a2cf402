/*
 * Keeps one React root per antd-mobile container, so a repeated render updates the same tree.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/** antd-mobile's imperative Toast and Dialog render through React 19's root API. */
export function setUpAntdRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // React objects to a root being unmounted synchronously during rendering, hence the
      // microtask.
      await Promise.resolve();
      roots.get(container)?.unmount();
      roots.delete(container);
    };
  });
}
