// Our own small drawings for the image store: a shopfront, a suitcase, a person and a landscape, drawn
// with flat shapes at any size, tinted by a hue so that neighbouring pictures differ.

import { hslToRgb, type Rgb } from './png.ts';

export type DrawingKind = 'shop' | 'bag' | 'person' | 'landscape';

/** An RGB picture being drawn; shapes take coordinates as shares of the width and height (0..1). */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private span(from: number, to: number, size: number): [number, number] {
    return [Math.max(0, Math.round(from * size)), Math.min(size, Math.round(to * size))];
  }

  private put(x: number, y: number, [r, g, b]: Rgb): void {
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    const [left, right] = this.span(x0, x1, this.width);
    const [top, bottom] = this.span(y0, y1, this.height);
    for (let y = top; y < bottom; y++) for (let x = left; x < right; x++) this.put(x, y, colour);
  }

  /** A rectangle with corners rounded by `radius`, a share of the smaller side of the picture. */
  roundRect(x0: number, y0: number, x1: number, y1: number, radius: number, colour: Rgb): void {
    const r = radius * Math.min(this.width, this.height);
    const [left, right] = this.span(x0, x1, this.width);
    const [top, bottom] = this.span(y0, y1, this.height);
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const dx = Math.max(left + r - x - 0.5, 0, x + 0.5 - (right - r));
        const dy = Math.max(top + r - y - 0.5, 0, y + 0.5 - (bottom - r));
        if (dx * dx + dy * dy <= r * r) this.put(x, y, colour);
      }
    }
  }

  /** An ellipse around (cx, cy) with the radii given as shares of the width and height. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    const [left, right] = this.span(cx - rx, cx + rx, this.width);
    const [top, bottom] = this.span(cy - ry, cy + ry, this.height);
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const u = ((x + 0.5) / this.width - cx) / rx;
        const v = ((y + 0.5) / this.height - cy) / ry;
        if (u * u + v * v <= 1) this.put(x, y, colour);
      }
    }
  }

  /** A triangle through three points. */
  triangle(points: readonly [number, number][], colour: Rgb): void {
    const [a, b, c] = points.map(([x, y]) => [x * this.width, y * this.height] as const);
    if (!a || !b || !c) return;
    const [top, bottom] = [Math.min(a[1], b[1], c[1]), Math.max(a[1], b[1], c[1])];
    const [left, right] = [Math.min(a[0], b[0], c[0]), Math.max(a[0], b[0], c[0])];
    const side = (p: readonly number[], q: readonly number[], x: number, y: number) =>
      (q[0]! - p[0]!) * (y - p[1]!) - (q[1]! - p[1]!) * (x - p[0]!);
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(this.height, Math.ceil(bottom)); y++) {
      for (let x = Math.max(0, Math.floor(left)); x < Math.min(this.width, Math.ceil(right)); x++) {
        const [px, py] = [x + 0.5, y + 0.5];
        const s1 = side(a, b, px, py);
        const s2 = side(b, c, px, py);
        const s3 = side(c, a, px, py);
        if ((s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)) this.put(x, y, colour);
      }
    }
  }
}

const WHITE: Rgb = [255, 255, 255];

interface Palette {
  /** A colour of the picture's own hue, turned by `turn` degrees. */
  tint(saturation: number, lightness: number, turn?: number): Rgb;
  /** A colour of a fixed hue: skin, sky, sun. */
  fixed(hue: number, saturation: number, lightness: number): Rgb;
}

/** A shop: the sign, a striped awning, the door between two windows, the pavement. */
function shop(c: Canvas, p: Palette): void {
  c.rect(0, 0, 1, 1, p.fixed(205, 0.5, 0.88));
  c.rect(0.08, 0.18, 0.92, 0.86, p.tint(0.25, 0.93, 30));
  c.rect(0.12, 0.22, 0.88, 0.34, p.tint(0.55, 0.35));
  c.rect(0.3, 0.26, 0.7, 0.3, WHITE);
  const stripes = 8;
  for (let i = 0; i < stripes; i++) {
    const x0 = 0.05 + (0.9 * i) / stripes;
    const colour = i % 2 === 0 ? p.tint(0.65, 0.55) : WHITE;
    c.rect(x0, 0.36, x0 + 0.9 / stripes, 0.46, colour);
    c.ellipse(x0 + 0.45 / stripes, 0.46, 0.45 / stripes, 0.03, colour);
  }
  c.rect(0.42, 0.52, 0.58, 0.86, p.tint(0.3, 0.3, 20));
  c.ellipse(0.555, 0.7, 0.012, 0.012, p.fixed(45, 0.6, 0.8));
  for (const x0 of [0.15, 0.64]) {
    c.rect(x0, 0.54, x0 + 0.21, 0.74, p.tint(0.3, 0.45, 20));
    c.rect(x0 + 0.02, 0.56, x0 + 0.19, 0.72, p.fixed(195, 0.5, 0.82));
    c.rect(x0 + 0.1, 0.56, x0 + 0.11, 0.72, p.tint(0.3, 0.45, 20));
  }
  c.rect(0, 0.86, 1, 1, p.tint(0.05, 0.7));
}

/** A suitcase on wheels, its handle up, two straps, on a light floor. */
function bag(c: Canvas, p: Palette): void {
  c.rect(0, 0, 1, 1, p.tint(0.1, 0.94));
  c.rect(0, 0.8, 1, 1, p.tint(0.08, 0.86));
  const frame = p.tint(0.1, 0.3);
  c.rect(0.4, 0.1, 0.43, 0.26, frame);
  c.rect(0.57, 0.1, 0.6, 0.26, frame);
  c.roundRect(0.38, 0.07, 0.62, 0.12, 0.02, frame);
  c.ellipse(0.34, 0.84, 0.04, 0.03, frame);
  c.ellipse(0.66, 0.84, 0.04, 0.03, frame);
  c.roundRect(0.25, 0.25, 0.75, 0.83, 0.06, p.tint(0.6, 0.5));
  c.roundRect(0.28, 0.28, 0.72, 0.8, 0.05, p.tint(0.6, 0.58));
  for (const x0 of [0.36, 0.6]) c.rect(x0, 0.25, x0 + 0.04, 0.83, p.tint(0.6, 0.38));
  c.rect(0.25, 0.52, 0.75, 0.54, p.tint(0.6, 0.42));
}

/** Head and shoulders on a soft ground. */
function person(c: Canvas, p: Palette): void {
  c.rect(0, 0, 1, 1, p.tint(0.45, 0.82));
  c.ellipse(0.5, 1.02, 0.36, 0.3, p.tint(0.5, 0.45));
  c.ellipse(0.5, 0.42, 0.18, 0.2, p.fixed(25, 0.45, 0.84));
  c.ellipse(0.5, 0.28, 0.19, 0.09, p.fixed(30, 0.3, 0.25));
}

/** Sky, sun, two hills and water, for the travel notes. */
function landscape(c: Canvas, p: Palette): void {
  c.rect(0, 0, 1, 1, p.fixed(200, 0.55, 0.85));
  c.ellipse(0.75, 0.25, 0.09, 0.09 * (c.width / c.height), p.fixed(45, 0.9, 0.65));
  c.triangle(
    [
      [-0.1, 0.75],
      [0.35, 0.3],
      [0.8, 0.75],
    ],
    p.tint(0.35, 0.4),
  );
  c.triangle(
    [
      [0.35, 0.75],
      [0.75, 0.42],
      [1.15, 0.75],
    ],
    p.tint(0.35, 0.5, 15),
  );
  c.rect(0, 0.75, 1, 1, p.fixed(200, 0.5, 0.6));
  c.rect(0.15, 0.85, 0.45, 0.86, p.fixed(200, 0.3, 0.85));
  c.rect(0.55, 0.91, 0.85, 0.92, p.fixed(200, 0.3, 0.85));
}

const DRAW: Record<DrawingKind, (c: Canvas, p: Palette) => void> = { shop, bag, person, landscape };

/**
 * Draws a picture of `kind` in width × height, tinted by `hue` (degrees); `pale` washes it out (the
 * blurred avatar behind the user centre). Gives the RGB bytes, row by row.
 */
export function drawPicture(kind: DrawingKind, width: number, height: number, hue: number, pale = false): Uint8Array {
  const canvas = new Canvas(width, height);
  const colour = (h: number, saturation: number, lightness: number) =>
    pale ? hslToRgb(h, saturation * 0.25, 0.75 + lightness * 0.2) : hslToRgb(h, saturation, lightness);
  DRAW[kind](canvas, {
    tint: (saturation, lightness, turn = 0) => colour((hue + turn) % 360, saturation, lightness),
    fixed: colour,
  });
  return canvas.pixels;
}
