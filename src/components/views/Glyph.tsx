import type { CSSProperties } from 'react';
import { print } from '../../log';
import { dp } from '../../util/design';
import { type GlyphFont, glyphs } from './glyphs';

export interface GlyphProps {
  code: number;
  /** Width and height in design px. */
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** The font the screen names; code points are unique across fonts, so this only guards call sites. */
  font?: GlyphFont;
}

const reported = new Set<string>();

function reportOnce(key: string, ...parts: unknown[]): void {
  if (reported.has(key)) return;
  reported.add(key);
  print(...parts);
}

/** Hex form of a code point as the icon fonts write it, e.g. 58881 → "e601". */
export function glyphHex(code: number): string {
  return code.toString(16);
}

/** An icon-font code point drawn as our own inline SVG; an unknown code point keeps its place as an empty box. */
export function Glyph({ code, size = 16, color, className, style, font }: GlyphProps) {
  const hex = glyphHex(code);
  const def = glyphs[hex];
  if (!def) reportOnce(hex, 'Glyph: no drawing for code point', hex);
  else if (font && font !== def.font) reportOnce(`${hex}/${font}`, 'Glyph:', hex, 'belongs to', def.font, 'not', font);
  return (
    <svg
      viewBox="0 0 24 24"
      fill={color ?? 'currentColor'}
      className={className}
      style={{ width: dp(size), height: dp(size), flex: 'none', ...style, ...(color ? { color } : {}) }}
      data-glyph={hex}
      aria-hidden="true"
      focusable="false"
    >
      {def?.solids?.map((d) => (
        <path key={d} d={d} fillRule="evenodd" />
      ))}
      {def?.lines && (
        <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
          {def.lines.map((d) => (
            <path key={d} d={d} />
          ))}
        </g>
      )}
    </svg>
  );
}
