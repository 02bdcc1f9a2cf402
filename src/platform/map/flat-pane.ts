import L from 'leaflet';

/**
 * Leaflet moves the map pane with a 3D translate, which gives the map a compositing layer of its own.
 * Under a page that layer buys nothing, and sorting thousands of markers into it costs the browser
 * work on every frame of the page's slide. This puts a 2D translate in the same place; the returned
 * undo gives Leaflet's own back, unless Leaflet has moved the pane meanwhile. Where Leaflet places the
 * pane without a transform, nothing changes.
 */
export function flattenPane(pane: HTMLElement): () => void {
  if (!pane.style.transform.startsWith('translate3d(')) return () => {};
  const at = L.DomUtil.getPosition(pane);
  pane.style.transform = `translate(${at.x}px,${at.y}px)`;
  return () => {
    if (pane.style.transform.startsWith('translate(')) L.DomUtil.setPosition(pane, at);
  };
}
