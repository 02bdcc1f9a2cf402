import { describe, expect, it } from 'vitest';
import { sanitizeNoteHtml } from './note-html';

describe('sanitizeNoteHtml', () => {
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
    ['nothing gives nothing', undefined, ''],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeNoteHtml(html)).toBe(expected);
  });
});
