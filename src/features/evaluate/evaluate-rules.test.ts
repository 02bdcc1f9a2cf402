/*
 * Checks the evaluation's pure rules in three groups: what a score shows, which labels are sent,
 * and how the text box counts and cuts. The text cases lean on characters that take several UTF-16
 * units, because the limit counts what the user sees while the caret counts units.
 */
import { describe, expect, it } from 'vitest';
import {
  boundScore,
  characterCount,
  evaluationContent,
  joinedLabels,
  labelsFor,
  limitContent,
  NEGATIVE_LABELS,
  nextContent,
  POSITIVE_LABELS,
  PRAISE_TEXTS,
  pickPraiseText,
  scoreTextFor,
} from './evaluate-rules';

const praise: readonly string[] = PRAISE_TEXTS;

describe('the text under the stars and the labels shown, by score', () => {
  // The scores sit on both sides of each limit: 3 and 3.5 for the labels and the fine text, 4 and
  // 4.5 for the praise.
  it.each([
    [0.5, 'complaint', NEGATIVE_LABELS],
    [2.5, 'complaint', NEGATIVE_LABELS],
    [3, 'complaint', NEGATIVE_LABELS],
    [3.5, 'fine', POSITIVE_LABELS],
    [4, 'fine', POSITIVE_LABELS],
    [4.5, 'praise', POSITIVE_LABELS],
    [5, 'praise', POSITIVE_LABELS],
  ] as const)('%s: %s', (score, kind, labels) => {
    // From 4.5 up the text is drawn at random, so only its membership in the praise list can be
    // checked.
    const text = scoreTextFor(score);
    if (kind === 'praise') expect(praise).toContain(text);
    else expect(text).toBe(kind === 'fine' ? '满意，不错的体验' : '不满意，糟糕的体验');
    expect(labelsFor(score)).toBe(labels);
  });

  it('before any rating the complaints are shown', () => {
    expect(labelsFor(0)).toBe(NEGATIVE_LABELS);
  });

  it('each praise text can come up, and nothing else, whatever the random number', () => {
    // With three texts, 0.34 gives 1.02 and so index 1, 0.67 gives 2.01 and so index 2, and
    // 0.9999999 still rounds down to 2.
    expect([0, 0.34, 0.67, 0.9999999].map((r) => pickPraiseText(() => r))).toEqual([
      PRAISE_TEXTS[0],
      PRAISE_TEXTS[1],
      PRAISE_TEXTS[2],
      PRAISE_TEXTS[2],
    ]);
    // a generator that reaches 1 still gives a praise text
    expect(praise).toContain(pickPraiseText(() => 1));
  });

  // NaN needs its own case: Math.min and Math.max would pass it through, so the finite check has
  // to catch it first.
  it.each([
    [0, 0.5],
    [-1, 0.5],
    [0.5, 0.5],
    [3.5, 3.5],
    [5, 5],
    [5.5, 5],
    [Number.NaN, 0.5],
  ])('a star value of %s is held as %s', (value, held) => {
    expect(boundScore(value)).toBe(held);
  });
});

describe('the labels sent', () => {
  // Finds the ids by label text, so the cases below do not depend on the numbers.
  const ids = (...texts: string[]) =>
    new Set([...POSITIVE_LABELS, ...NEGATIVE_LABELS].filter((l) => texts.includes(l.text)).map((l) => l.id));

  it('only the selected labels of the list for the score, in list order, joined by ","', () => {
    // selected "环境Nice" at a good score, then "位置偏僻" at 2: both stay selected
    const selected = ids('环境Nice', '位置偏僻');
    // The same selection gives a different label at each score, since labels of the list not shown
    // are left out, not unselected.
    expect(joinedLabels(2, selected)).toBe('位置偏僻');
    expect(joinedLabels(5, selected)).toBe('环境Nice');
    expect(joinedLabels(4, ids('认真负责', '环境Nice', '态度友善'))).toBe('环境Nice,态度友善,认真负责');
    expect(joinedLabels(3, ids('存在安全隐患', '环境糟糕'))).toBe('环境糟糕,存在安全隐患');
    expect(joinedLabels(5, new Set())).toBe('');
  });

  it('label ids are unique over both lists', () => {
    // One set holds the selection for both lists, so a shared id would select a label in each.
    const all = [...POSITIVE_LABELS, ...NEGATIVE_LABELS].map((l) => l.id);
    expect(new Set(all).size).toBe(all.length);
  });
});

/** Man, woman and girl joined by zero-width joiners: one character to the user, eight UTF-16 units. */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

describe('the text box', () => {
  it.each([
    ['', 0],
    ['很好', 2],
    ['a😀b', 3],
    ['👍'.repeat(100), 100],
    [FAMILY, 1],
    ['🇨🇳好', 2],
    ['e\u0301', 1],
    ['👍🏽', 1],
  ])('%j counts %s characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it('takes at most 100 characters, cutting no character in half', () => {
    expect(limitContent('好'.repeat(101))).toBe('好'.repeat(100));
    // Sixty emoji are 120 UTF-16 units but 60 characters, so passing the quick length test must
    // not lead to a cut.
    expect(limitContent('😀'.repeat(60))).toBe('😀'.repeat(60));
    // The 99 letters leave room for one emoji: 100 characters, though 101 units.
    expect(characterCount(limitContent(`${'a'.repeat(99)}😀😀`))).toBe(100);
    expect(limitContent(`${'a'.repeat(99)}😀😀`).endsWith('😀')).toBe(true);
    expect(limitContent(`${'a'.repeat(99)}${FAMILY}${FAMILY}`)).toBe(`${'a'.repeat(99)}${FAMILY}`);
    expect(limitContent(FAMILY.repeat(101))).toBe(FAMILY.repeat(100));
  });

  // A full box of 100 characters, with two different halves so that a lost or shifted part shows
  // up in the comparison.
  const full = `${'a'.repeat(50)}${'b'.repeat(50)}`;
  // In the middle insert, 98 characters become 101. The common start is 50 and the common end 48,
  // which leaves room for 2, so "xy" stays, "z" goes and the caret lands at 52. The flag case has
  // room for one character, but that flag is four units long, so its caret is 50 + 4 = 54.
  it.each([
    ['an edit within the limit is taken whole', 'abc', 'abxc', { text: 'abxc' }],
    ['typing into a full box takes nothing', full, `${'a'.repeat(10)}x${full.slice(10)}`, { text: full, caret: 10 }],
    ['typing at the end of a full box takes nothing', full, `${full}x`, { text: full, caret: 100 }],
    [
      'an insert in the middle is cut to the room left, the text after it kept',
      `${'a'.repeat(96)}zz`,
      `${'a'.repeat(50)}xyz${'a'.repeat(46)}zz`,
      { text: `${'a'.repeat(50)}xy${'a'.repeat(46)}zz`, caret: 52 },
    ],
    [
      'a selection replaced by a longer paste keeps what fits',
      full,
      `${'a'.repeat(49)}123${'b'.repeat(49)}`,
      { text: `${'a'.repeat(49)}12${'b'.repeat(49)}`, caret: 51 },
    ],
    [
      'no character is cut in half',
      'a'.repeat(99),
      `${'a'.repeat(99)}😀😀`,
      { text: `${'a'.repeat(99)}😀`, caret: 101 },
    ],
    ['a paste into an empty box is cut at the limit', '', '好'.repeat(101), { text: '好'.repeat(100), caret: 100 }],
    [
      'an emoji family is kept whole or left out whole',
      'a'.repeat(99),
      `${'a'.repeat(99)}${FAMILY}${FAMILY}`,
      { text: `${'a'.repeat(99)}${FAMILY}`, caret: 99 + FAMILY.length },
    ],
    [
      'a flag pasted into a box with room for one character stays whole',
      `${'a'.repeat(50)}${'b'.repeat(49)}`,
      `${'a'.repeat(50)}🇨🇳🇯🇵${'b'.repeat(49)}`,
      { text: `${'a'.repeat(50)}🇨🇳${'b'.repeat(49)}`, caret: 54 },
    ],
  ])('%s', (_name, previous, edited, next) => {
    expect(nextContent(previous, edited)).toEqual(next);
  });

  // Text made only of white space, line breaks included, counts as nothing typed and gives way to
  // the text under the stars.
  it.each([
    ['  干净方便  ', '满意，不错的体验', '干净方便'],
    ['', '满意，不错的体验', '满意，不错的体验'],
    [' \n ', '不满意，糟糕的体验', '不满意，糟糕的体验'],
  ])('typed %j under %j sends %j', (typed, scoreText, content) => {
    expect(evaluationContent(typed, scoreText)).toBe(content);
  });
});
