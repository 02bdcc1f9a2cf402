/**
 * The mark a layer (a sheet, a dialog, a simulator's sheet) carries on its outermost element: the
 * time (`performance.now()`) it is open from. The navigation floor's tap guard reads it, so a tap
 * that began before a layer was open never acts on it.
 */
const OPEN_AT = 'data-layer-open-at';

/** The longest a layer counts as opening, should its end never be reported. */
const OPENING_MAX_MS = 1000;

/** Marks a layer that is still opening; `markLayerOpen` says when it is done. */
export function markLayerOpening(el: Element): void {
  el.setAttribute(OPEN_AT, String(performance.now() + OPENING_MAX_MS));
}

/** Marks a layer open from now on. */
export function markLayerOpen(el: Element): void {
  el.setAttribute(OPEN_AT, String(performance.now()));
}

/** When the layer `target` lies in is open from; undefined outside every layer. */
export function layerOpenAt(target: EventTarget | null): number | undefined {
  if (!(target instanceof Element)) return undefined;
  const at = target.closest(`[${OPEN_AT}]`)?.getAttribute(OPEN_AT);
  return at == null ? undefined : Number(at);
}
