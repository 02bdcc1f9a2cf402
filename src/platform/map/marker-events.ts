/**
 * Each marker's zoom transition fires these. Nothing outside the map uses them, and the page's root
 * listener (which sees them in the capture phase, before the map could stop them) cost more than the
 * zoom itself; so they stop at the window while any map is up. Leaflet's own listener is on its
 * zoom proxy, never on a marker.
 */
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;
const stopMarkerEvent = (event: Event) => {
  if (event.target instanceof HTMLElement && event.target.classList.contains('leaflet-marker-icon'))
    event.stopPropagation();
};
let mapsUp = 0;

/** Holds the marker transition events at the window until the returned release is called. */
export function holdMarkerEvents(): () => void {
  if (mapsUp++ === 0) for (const type of TRANSITION_EVENTS) window.addEventListener(type, stopMarkerEvent, true);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--mapsUp === 0) for (const type of TRANSITION_EVENTS) window.removeEventListener(type, stopMarkerEvent, true);
  };
}
