/*
 * Pins down which parts of a note's HTML and of its inline styles survive. The first table sends
 * whole fragments through the purifier together with its hook for addresses and styles; the second
 * calls the style filter alone, so that many spellings can be tried without markup around them.
 * Results are compared as exact strings, so a kept style must appear as the filter writes it:
 * lower case, one space after the colon and `; ` between declarations.
 */
import { describe, expect, it } from 'vitest';
import { harmlessStyle, sanitizeNoteHtml } from './note-html';

describe('sanitizeNoteHtml', () => {
  // Removal takes several forms, and the rows tell them apart. A script goes with its text, a form
  // is unwrapped so that its button's text remains, and an unwanted address costs only the
  // attribute: `<a href="/in-app">y</a>` becomes `<a>y</a>`.
  it.each([
    [
      'paragraphs, headings, lists and styles stay',
      '<h3>t</h3><p style="color: red">a<br><b>b</b></p><ul><li>c</li></ul>',
      '<h3>t</h3><p style="color: red">a<br><b>b</b></p><ul><li>c</li></ul>',
    ],
    [
      'web links and pictures stay',
      '<a href="https://e.com/a">x</a><img src="http://127.0.0.1/p.png" alt="">',
      '<a href="https://e.com/a">x</a><img src="http://127.0.0.1/p.png" alt="">',
    ],
    ['a script goes with its text', '<p>a</p><script>fetch("/leak")</script>', '<p>a</p>'],
    [
      'event attributes go',
      '<p onclick="alert(1)">a</p><img src="https://e.com/p.png" onerror="alert(2)">',
      '<p>a</p><img src="https://e.com/p.png">',
    ],
    ['a script link loses its address', '<a href=" JaVaScript:alert(1)">x</a>', '<a>x</a>'],
    [
      'relative and data sources go',
      '<img src="x"><img src="data:image/png;base64,AAAA"><a href="/in-app">y</a>',
      '<img><img><a>y</a>',
    ],
    [
      'frames and embedded objects go',
      '<iframe src="https://e.com"></iframe><object data="https://e.com/x"></object><embed src="https://e.com/y">',
      '',
    ],
    ['forms go, their text stays', '<form action="https://e.com"><input name="a"><button>提交</button></form>', '提交'],
    ['svg and style sheets go', '<svg><script>alert(1)</script></svg><style>p{}</style><p>k</p>', '<p>k</p>'],
    [
      'a fixed full-screen box keeps only its text style',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff;color:#c00">盖住</div>',
      '<div style="color: #c00">盖住</div>',
    ],
    ['a style with nothing harmless goes whole', '<p style="position:absolute;top:-100px">a</p>', '<p>a</p>'],
    [
      'classes and ids that could reach the app styles go',
      '<div class="tab-frame adm-mask" id="root">a</div>',
      '<div>a</div>',
    ],
    ['nothing gives nothing', undefined, ''],
  ])('%s', (_name, html, expected) => {
    // The `undefined` row returns the empty string before the purifier is used at all.
    expect(sanitizeNoteHtml(html)).toBe(expected);
  });
});

describe('harmlessStyle', () => {
  // The filter splits at each `;`, even inside quotes, so `url("x;position:fixed")` falls into
  // `background: url("x` and `position:fixed")`; neither name is in the allowed map, so both go.
  // Names such as `constructor` find nothing because the lookup uses a Map, not a plain object. A
  // weight must be one digit from 1 to 9 followed by `00`, which lets 600 pass and drops 1000.
  it.each([
    [
      'the five text properties stay',
      'color:red;font-weight:bold;font-style:italic;text-decoration:underline;text-align:center',
      'color: red; font-weight: bold; font-style: italic; text-decoration: underline; text-align: center',
    ],
    ['colours by hex, name and function', 'color: #FF1C3A', 'color: #ff1c3a'],
    ['rgb colour', 'color: rgba(0,0,0,0.5)', 'color: rgba(0,0,0,0.5)'],
    [
      'a decoration with its style and colour',
      'text-decoration: line-through wavy red',
      'text-decoration: line-through wavy red',
    ],
    ['numeric weight', 'font-weight: 600', 'font-weight: 600'],
    ['!important is let go of', 'color: red !important', 'color: red'],
    ['layout and painting go', 'position: fixed; z-index: 99999; inset: 0; width: 100vw; transform: scale(9)', ''],
    ['mixed: only the text part stays', 'position:fixed;color:blue;top:0', 'color: blue'],
    ['a picture in a colour goes', 'color: url(https://e.com/x.png)', ''],
    ['an expression goes', 'color: expression(alert(1))', ''],
    ['a variable goes', 'color: var(--adm-color-primary)', ''],
    ['escapes in a name or value go', 'col\\6fr: red; color: r\\65 d', ''],
    ['a semicolon hidden in a value does not smuggle a declaration', 'background: url("x;position:fixed")', ''],
    ['an unknown alignment goes', 'text-align: -webkit-center', ''],
    ['an out-of-range weight goes', 'font-weight: 1000', ''],
    ['prototype names are no properties', 'constructor: x; __proto__: y; toString: z', ''],
    ['empty and broken declarations go', ';;color:;: red;color red', ''],
  ])('%s', (_name, style, expected) => {
    // An empty result means that no declaration was kept; the purifier's hook then removes the
    // whole `style` attribute.
    expect(harmlessStyle(style)).toBe(expected);
  });
});
