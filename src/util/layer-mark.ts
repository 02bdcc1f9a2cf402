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

/**
 * A layer drawn outside the navigator's stack, over everything of the app's own: a simulator's sheet
 * standing for the system or another app. The navigation floor treats it as the top layer while it
 * is shown (focus, Escape and the back button go to it); `back` answers it as the back button would.
 */
export interface SystemLayer {
  /** The element that is the dialog: its box, not the veil around it. */
  box: HTMLElement;
  back(): void;
}

type SystemLayerWatcher = (layer: SystemLayer, shown: boolean) => void;

const systemLayers: SystemLayer[] = [];
const watchers = new Set<SystemLayerWatcher>();

/** Puts a system layer on top; the function returned takes it off (once). */
export function showSystemLayer(layer: SystemLayer): () => void {
  systemLayers.push(layer);
  for (const watch of watchers) watch(layer, true);
  return () => {
    const at = systemLayers.indexOf(layer);
    if (at < 0) return;
    systemLayers.splice(at, 1);
    for (const watch of watchers) watch(layer, false);
  };
}

/** The system layer shown last, if any. */
export function topSystemLayer(): SystemLayer | undefined {
  return systemLayers.at(-1);
}

/** Calls `watch` when a system layer is shown or taken off; returns the cancel function. */
export function watchSystemLayers(watch: SystemLayerWatcher): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}
