/*
 * Checks that the glyph table covers the listed code points and that Glyph turns a code into an
 * svg with the right marks, size and colour. Log output is captured for each test, because an
 * unknown code or a wrong font shows up as a printed line and not as an exception.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../log';
import { dp } from '../../util/design';
import { Glyph } from './Glyph';
import { glyphs } from './glyphs';

// Every code point the screens name, as they name it.
const named = [
  58881, 58890, 58915, 58922, 58923, 58952, 58953, 58954, 58955, 58956, 58957, 58973, 58979, 58996, 0xe601, 0xe60a,
  0xe60c, 0xe60e, 0xe617, 0xe618, 0xe61b, 0xe61e, 0xe61f, 0xe620, 0xe621, 0xe62a, 0xe62d, 0xe62f, 0xe631, 0xe633,
  0xe634, 0xe635, 0xe636, 0xe63a, 0xe63b, 0xe63c, 0xe64e, 0xe64f, 0xe650, 0xe651, 0xe652, 0xe653, 0xe655, 0xe657,
  0xe658, 0xe65b, 0xe65c, 0xe65d, 0xe65e, 0xe65f, 0xe660, 0xe661, 0xe663, 0xe665, 0xe669, 0xe66a, 0xe66c, 0xe66d,
  0xe66e, 0xe674, 0xe676, 0xe682, 0xe733, 0xe80b,
];
/**
 * Codes appear in decimal and in hex, and some are listed twice: 59321 is 0xe7b9. Both spellings
 * reach the same table entry, since the lookup key is the hex text.
 */
const iconfont = [59321, 0xe7b9];
const standard = [57657, 57704, 57846, 58173, 0xe139, 0xf37f];

let lines: string[] = [];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  // Keeps what setLogSink returns so that afterEach can hand it back; otherwise later output would
  // still land in this array.
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(restore));

describe('Glyph', () => {
  it('has a drawing with a name for every code point the screens name', () => {
    const missing = [...named, ...iconfont, ...standard].filter((code) => {
      const def = glyphs[code.toString(16)];
      // An entry counts as drawn when lines and solids together hold at least one path, so either
      // may be absent.
      return !def || def.name === '' || (def.lines?.length ?? 0) + (def.solids?.length ?? 0) === 0;
    });
    expect(missing.map((c) => c.toString(16))).toEqual([]);
    // The set of names is as large as the table only if no two glyphs share a name.
    expect(new Set(Object.values(glyphs).map((g) => g.name)).size).toBe(Object.keys(glyphs).length);
  });

  it.each([
    [58881, 'e601'],
    [0xe7b9, 'e7b9'],
    [57846, 'e1f6'],
    [0xf37f, 'f37f'],
  ])('marks %i as data-glyph %s, hidden from assistive tech', (code, hex) => {
    const { container } = render(<Glyph code={code} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-glyph')).toBe(hex);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // No size is passed here, so this pins the default of 16.
    expect(svg.style.width).toBe(dp(16));
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('applies size, colour, class and style', () => {
    const { container } = render(
      <Glyph code={0xe66c} size={10} color="#f44336" className="like" style={{ marginLeft: 4 }} />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.style.width).toBe(dp(10));
    expect(svg.style.height).toBe(dp(10));
    expect(svg.getAttribute('fill')).toBe('#f44336');
    // The colour must be in the style as well as in fill, because line paths are stroked with
    // currentColor. The DOM reports #f44336 as rgb(244, 67, 54).
    expect(svg.style.color).toBe('rgb(244, 67, 54)');
    expect(svg.style.marginLeft).toBe('4px');
    expect(svg.classList.contains('like')).toBe(true);
  });

  it('keeps an empty box of the same size for an unknown code point and reports it once', () => {
    const { container } = render(
      <>
        <Glyph code={0xe000} size={20} />
        <Glyph code={0xe000} size={20} />
      </>,
    );
    const boxes = container.querySelectorAll('svg');
    expect(boxes).toHaveLength(2);
    for (const box of boxes) {
      expect(box.getAttribute('data-glyph')).toBe('e000');
      expect(box.style.width).toBe(dp(20));
      expect(box.childElementCount).toBe(0);
    }
    // Reported keys live in a set at module level that is not cleared between tests. Two boxes
    // give one line, and an earlier test in this file rendering 0xe000 would leave none to find
    // here.
    expect(lines.filter((l) => l.includes('e000'))).toHaveLength(1);
  });

  it('reports a call site that names the wrong font, and still draws', () => {
    // The drawing is looked up by code alone, so a mismatched font changes only the log. The
    // report has its own key, 'e674/Material', separate from the one for a missing drawing.
    const { container } = render(<Glyph code={0xe674} font="Material" />);
    expect(container.querySelector('svg path')).not.toBeNull();
    expect(lines.some((l) => l.includes('e674') && l.includes('Icons'))).toBe(true);
  });
});
