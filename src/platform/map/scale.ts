import L from 'leaflet';

interface ScaleInternals {
  options: L.Control.ScaleOptions;
  _updateScale(scale: HTMLElement, text: string, ratio: number): void;
}

const base = (L.Control.Scale.prototype as unknown as ScaleInternals)._updateScale;

/**
 * Leaflet's metric scale bar, updated on every move as before, but it writes its width and label only
 * when they change: rewriting them each frame of a drag made the browser lay out and repaint the page.
 */
const QuietScale = L.Control.Scale.extend({
  _updateScale(this: ScaleInternals, scale: HTMLElement, text: string, ratio: number) {
    const width = `${Math.round((this.options.maxWidth ?? 100) * ratio)}px`;
    if (scale.style.width === width && scale.textContent === text) return;
    base.call(this, scale, text, ratio);
  },
}) as unknown as new (
  options?: L.Control.ScaleOptions,
) => L.Control.Scale;

export const scaleControl = (options: L.Control.ScaleOptions): L.Control.Scale => new QuietScale(options);
