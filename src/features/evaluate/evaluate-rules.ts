/** Pure rules of the evaluation: the texts under the stars, the labels by score, the text box. */

export interface EvaluationLabel {
  /** Unique over both lists. */
  id: number;
  text: string;
}

export const POSITIVE_LABELS: readonly EvaluationLabel[] = [
  { id: 1, text: '环境Nice' },
  { id: 2, text: '位置绝佳' },
  { id: 3, text: '态度友善' },
  { id: 4, text: '认真负责' },
];

export const NEGATIVE_LABELS: readonly EvaluationLabel[] = [
  { id: 5, text: '环境糟糕' },
  { id: 6, text: '位置偏僻' },
  { id: 7, text: '态度恶劣' },
  { id: 8, text: '存在安全隐患' },
];

export const PRAISE_TEXTS = ['非常满意，无可挑剔', '非常棒，一次不错的体验', '服务很到位，必须好评'] as const;

/** The text under the stars before any rating. */
export const UNRATED_TEXT = '期待点评';
/** The score a loaded order starts with while the user has not rated. */
export const START_SCORE = 5;
export const MAX_CONTENT = 100;

/** One of the three praise texts, each as likely; `random` gives a number in [0, 1). */
export function pickPraiseText(random: () => number = Math.random): string {
  const index = Math.min(PRAISE_TEXTS.length - 1, Math.floor(random() * PRAISE_TEXTS.length));
  return PRAISE_TEXTS[index] ?? PRAISE_TEXTS[0];
}

/** The text under the stars for a new rating. */
export function scoreTextFor(score: number, random?: () => number): string {
  if (score >= 4.5) return pickPraiseText(random);
  if (score >= 3.5) return '满意，不错的体验';
  return '不满意，糟糕的体验';
}

/** A rating as the stars may hold it: from 0.5 to 5 (a drag to the far left stays at half a star). */
export function boundScore(value: number): number {
  if (!Number.isFinite(value)) return 0.5;
  return Math.min(5, Math.max(0.5, value));
}

/** The labels that match the score: praise above 3, complaints at 3 and below (and before a rating). */
export function labelsFor(score: number): readonly EvaluationLabel[] {
  return score > 3 ? POSITIVE_LABELS : NEGATIVE_LABELS;
}

/** The selected labels of the list shown for the score, in list order, joined by ","; "" when none. */
export function joinedLabels(score: number, selected: ReadonlySet<number>): string {
  return labelsFor(score)
    .filter((label) => selected.has(label.id))
    .map((label) => label.text)
    .join(',');
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters as the user sees them: an emoji family, a flag or a letter with its accent is one. */
function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/** Characters as the counter and the limit count them. */
export function characterCount(text: string): number {
  return characters(text).length;
}

/** The text box's text after an edit: at most `MAX_CONTENT` characters, the rest cut. */
export function limitContent(text: string): string {
  if (text.length <= MAX_CONTENT) return text;
  return characters(text).slice(0, MAX_CONTENT).join('');
}

/** The text box after an edit, with the caret (in UTF-16 units) when the edit had to be cut. */
export interface ContentEdit {
  text: string;
  caret?: number;
}

/**
 * An edit of the text box within `MAX_CONTENT` characters: what the edit inserted is cut to the room
 * that is left, so the text already there is never pushed out (typing into a full box takes nothing).
 */
export function nextContent(previous: string, edited: string): ContentEdit {
  if (characterCount(edited) <= MAX_CONTENT) return { text: edited };
  const before = characters(previous);
  const after = characters(edited);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  const room = MAX_CONTENT - start - end;
  // Only when the text before the edit was already too long.
  if (room < 0) return { text: limitContent(edited) };
  const head = [...after.slice(0, start), ...after.slice(start, after.length - end).slice(0, room)].join('');
  return { text: head + after.slice(after.length - end).join(''), caret: head.length };
}

/** What is sent as the content: the typed text without white space at its ends, or the text under the stars. */
export function evaluationContent(typed: string, scoreText: string): string {
  const text = typed.trim();
  return text === '' ? scoreText : text;
}
