import { layerOpenAt } from '../util/layer-mark';

/*
 * The one place that drops taps aimed at something else; it listens on the window before anything else:
 * - after a finger's tap the browser sends mousedown, mouseup and click at the same spot. The tap has
 *   already run by then, and what it opened or uncovered now lies under the finger: those events are
 *   dropped unless they land on the tapped element itself;
 * - a layer (sheet, dialog, a simulator's sheet; see util/layer-mark) takes no press that began before it
 *   was open, so a quick second tap never dismisses or answers what the first one opened; nor the
 *   repeats of a key held down since before (focus moves into a layer, and a held Enter would answer it).
 */

/** How long after a finger's tap its emulated mouse events may still come. */
const FOLLOW_UP_MS = 800;

/** When the press under way, or the last one, began; null before the first. */
let pressBegan: number | null = null;
let tapped: { el: Element; until: number } | null = null;

// A click is a PointerEvent in Chromium: tell the kinds apart by their type.
const isPointerEvent = (event: Event): event is PointerEvent => event.type.startsWith('pointer');

/** A follow-up mouse event of a finger's tap that lands somewhere else than the tapped element. */
function strayFollowUp(event: MouseEvent): boolean {
  const last = tapped;
  if (!last || isPointerEvent(event)) return false;
  if (performance.now() > last.until || event.detail === 0) {
    tapped = null;
    return false;
  }
  if (event.type === 'click') tapped = null;
  const target = event.target;
  return !(target instanceof Node && last.el.isConnected && last.el.contains(target));
}

/** An event of a press that began before the layer it lands on was open. */
function beforeLayerOpen(event: MouseEvent): boolean {
  // A click from the keyboard is no press.
  if (pressBegan === null || (event.type === 'click' && event.detail === 0)) return false;
  const openAt = layerOpenAt(event.target);
  return openAt !== undefined && pressBegan <= openAt;
}

function guard(event: Event): void {
  if (!(event instanceof MouseEvent)) return;
  if (isPointerEvent(event) && !event.isPrimary) return;
  if (event.type === 'pointerdown') {
    // A new press starts afresh.
    tapped = null;
    pressBegan = performance.now();
  }
  if (!strayFollowUp(event) && !beforeLayerOpen(event)) return;
  if (!isPointerEvent(event)) event.preventDefault();
  event.stopPropagation();
}

/** When each key held down now went down. */
const keysDown = new Map<string, number>();

function guardKey(event: KeyboardEvent): void {
  if (event.type === 'keyup') {
    keysDown.delete(event.key);
    return;
  }
  if (!event.repeat) {
    keysDown.set(event.key, performance.now());
    return;
  }
  const began = keysDown.get(event.key);
  const openAt = layerOpenAt(event.target);
  if (began === undefined || openAt === undefined || began > openAt) return;
  event.preventDefault();
  event.stopPropagation();
}

if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'])
    window.addEventListener(type, guard, true);
  window.addEventListener('keydown', guardKey, true);
  window.addEventListener('keyup', guardKey, true);
}

/** Called by the tap wrappers when a finger's tap on `el` has run. */
export function followTouchTap(el: Element): void {
  tapped = { el, until: performance.now() + FOLLOW_UP_MS };
}
