/**
 * Our own drawings for the icon-font code points the screens use, on a 24 × 24 grid.
 * `lines` are stroked (round caps and joins), `solids` are filled with the even-odd rule,
 * so an inner path cuts a hole. Keys are the code points in lower-case hex; code points of the
 * fonts do not overlap, so one table serves them all and `font` records where each comes from.
 */
export type GlyphFont = 'Icons' | 'Iconfont' | 'Material';

/**
 * One drawing as SVG path data, split by how it is painted. Both lists are optional, so the type
 * also accepts an entry with neither, which would have nothing to draw. An entry may use both, as
 * `help` does for a stroked ring and question mark with a filled dot.
 */
export interface GlyphDef {
  /**
   * The table is keyed by code point, not by this. Code points that share a drawing still carry
   * their own names, such as `help` and `faq`.
   */
  name: string;
  font: GlyphFont;
  /**
   * Each string is a path of its own, and a closed shape listed here is still only outlined. Some
   * entries share one array, and readonly stops code from changing it through any of them.
   */
  lines?: readonly string[];
  /**
   * A hole and the shape it is cut from belong in the same string, because the even-odd rule
   * counts crossings within one path. Separate strings suit parts that do not overlap, such as the
   * head and shoulders of `tabMineFilled`: the head ends at y 11.8 and the shoulders begin at
   * 12.6.
   */
  solids?: readonly string[];
}

/**
 * A circle of radius 9 around (12, 12), made of two half arcs: from x 21 to x 3 and back. One arc
 * cannot do it, since SVG drops an arc whose end point equals its start.
 */
const RING = 'M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0z';
/**
 * The filled counterpart of RING with the same centre. Its radius is 9.5 because a fill has no
 * stroke to widen it past the path.
 */
const DISC = 'M21.5 12a9.5 9.5 0 1 1-19 0 9.5 9.5 0 0 1 19 0z';
/**
 * The outline of a tick about 2 units thick, not its centre line, so that it can be a hole.
 * Appended to DISC in one string, its inside is enclosed twice, which is even, and stays
 * unpainted. The leading M starts a new subpath, so plain concatenation works.
 */
const CHECK_CUT = 'M6.27 12.58L10.61 16.92L17.93 9.47L16.51 8.07L10.59 14.08L7.68 11.17Z';
/**
 * Symmetric about x 12, from 4.5 to 19.5 across and 3 to 21 down. The second pair after M has no
 * letter of its own and is an implied line.
 */
const SHIELD = 'M12 3 4.5 6v5.5c0 4.6 3.2 8.3 7.5 9.5 4.3-1.2 7.5-4.9 7.5-9.5V6L12 3z';
/**
 * The same silhouette for filling, 0.7 units wider on each side and 0.8 taller at both ends than
 * the stroked SHIELD. The two are separate paths, so a change of shape has to be made in both.
 */
const SHIELD_SOLID = 'M12 2.2 3.8 5.4v6.1c0 5 3.5 9.1 8.2 10.3 4.7-1.2 8.2-5.3 8.2-10.3V5.4L12 2.2z';
/**
 * A tick outline about 1.9 units thick with its corner at x 11, meant to be joined to SHIELD_SOLID
 * as a hole. `shieldCheck` instead strokes a simple three-point tick over the outlined shield.
 */
const SHIELD_CHECK_CUT = 'M7.53 12.17L11 15.64L16.57 10.07L15.23 8.73L11 12.96L8.87 10.83Z';
/**
 * Ten corners alternating between radius 9.6 and 4.1 around (12, 12.7). The top point is therefore
 * at 12.7 - 9.6 = 3.1, and the notch between the lower points at 12.7 + 4.1 = 16.8.
 */
const STAR = 'M12 3.1L14.41 9.38L21.13 9.73L15.9 13.97L17.64 20.47L12 16.8L6.36 20.47L8.1 13.97L2.87 9.73L9.59 9.38Z';
/**
 * The star for stroking, around the same centre but with radii 8.9 and 3.9, so the stroke grows
 * outwards from a slightly smaller shape. Keeping the centre keeps `collectOutline` and
 * `collectFilled` aligned when one replaces the other.
 */
const STAR_LINE =
  'M12 3.8L14.29 9.54L20.46 9.95L15.71 13.91L17.23 19.9L12 16.6L6.77 19.9L8.29 13.91L3.54 9.95L9.71 9.54Z';
/**
 * Starts at the bottom tip, climbs the left side, crosses two arcs that meet in the notch at (12,
 * 6.6) and returns down the right side. The right half mirrors the left, so an edit to one needs
 * its counterpart in the other.
 */
const HEART = 'M12 20.2s-8.3-4.9-8.3-10.9A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8.3 2.7c0 6-8.3 10.9-8.3 10.9z';
/**
 * The heart for filling, reaching one unit further at the tip (21.2 against 20.2) and at each side
 * (2.7 and 21.3 against 3.7 and 20.3).
 */
const HEART_SOLID = 'M12 21.2S2.7 15.9 2.7 9.3A5.5 5.5 0 0 1 12 5.4a5.5 5.5 0 0 1 9.3 3.9c0 6.6-9.3 11.9-9.3 11.9z';
/**
 * A half circle of radius 6.5 around (12, 10) whose sides run down to the point at (12, 21). `pin`
 * strokes it, while `location` fills it.
 */
const PIN = 'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z';
/**
 * Shares the centre (12, 10) with the head of PIN, so the rim is even. As a separate line it draws
 * an inner circle; joined to PIN in one solid it becomes a hole.
 */
const PIN_HOLE = 'M14.5 10a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z';
/**
 * The hands run from (12, 7) to the centre and on to (15.5, 14.2) as one path, which gives the
 * bend a round join.
 */
const CLOCK = [RING, 'M12 7v5l3.5 2.2'];
/**
 * The hook and stem only, ending at (12, 14.1). It is an array so that it can be spread into
 * `lines` after RING.
 */
const QUESTION = ['M9.4 9.4a2.6 2.6 0 1 1 3.7 2.4c-.7.3-1.1 1-1.1 1.7v.6'];
/**
 * A filled circle of radius 1.1 around (12, 17.1). Its top is at y 16, leaving 1.9 units below the
 * end of the stem. It belongs in `solids`, since a stroke would draw it as a small ring.
 */
const QUESTION_DOT = 'M13.1 17.1a1.1 1.1 0 1 1-2.2 0 1.1 1.1 0 0 1 2.2 0z';
/**
 * Three entries use this very array, so a change here alters `chevronRight`, `arrowSmallRight` and
 * `rowArrowRight` together.
 */
const CHEVRON_RIGHT = ['M9 4.5 16.5 12 9 19.5'];
/**
 * The notches halfway up each side are arcs of radius 2 from y 10 to y 14. Their sweep flag is 0,
 * which bends them inwards, while the rounded corners use 1.
 */
const TICKET =
  'M3 7a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4V7z';
/**
 * The body spans y 5 to 17 and the tail drops to (7.5, 20.5). Whatever an entry draws inside has
 * to stay within the body, as the three entries using it do.
 */
const BUBBLE = 'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-8l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z';

/**
 * Keys must match in case: 0xe60a.toString(16) gives 'e60a', which is found, while 'E60A' is not.
 * An unlisted code yields undefined at run time even though the Record type promises a GlyphDef,
 * so a lookup has to allow for that. Several code points may point at the same drawing, as
 * `radioOn` and `success` do, but each key may appear only once.
 */
export const glyphs: Readonly<Record<string, GlyphDef>> = {
  e601: { name: 'back', font: 'Icons', lines: ['M15 4.5 7.5 12l7.5 7.5'] },
  e60a: { name: 'chevronRight', font: 'Icons', lines: CHEVRON_RIGHT },
  e60c: { name: 'help', font: 'Icons', lines: [RING, ...QUESTION], solids: [QUESTION_DOT] },
  e60e: {
    name: 'shareOut',
    font: 'Icons',
    lines: ['M12 3v11.5', 'M7.5 7.5 12 3l4.5 4.5', 'M5 11.5V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7.5'],
  },
  e617: {
    name: 'luggage',
    font: 'Icons',
    lines: [
      'M5 8h14a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 5 8z',
      'M9 8V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V8',
      'M8 8v12',
      'M16 8v12',
    ],
  },
  e618: { name: 'close', font: 'Icons', lines: ['M6 6l12 12', 'M18 6 6 18'] },
  e61b: { name: 'chevronUp', font: 'Icons', lines: ['M6.5 15 12 9.5l5.5 5.5'] },
  e61e: { name: 'radioOn', font: 'Icons', solids: [`${DISC}${CHECK_CUT}`] },
  e61f: { name: 'radioOff', font: 'Icons', lines: [RING] },
  e620: {
    name: 'alipay',
    font: 'Icons',
    lines: [
      'M5 6.5h13.5a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19V7.5',
      'M4 7.5A1.5 1.5 0 0 1 5.5 6L15 3.5V6.5',
      'M20 11.5h-3.5a2 2 0 0 0 0 4H20',
    ],
  },
  e621: {
    name: 'wechat',
    font: 'Icons',
    lines: [
      'M16.5 9.6C16 6.4 12.8 4 9 4 4.9 4 1.8 6.7 1.8 10c0 1.9 1 3.5 2.6 4.6L4 17l2.7-1.4c.7.2 1.5.3 2.3.3',
      'M22.2 15c0-2.9-2.7-5.2-6-5.2s-6 2.3-6 5.2 2.7 5.2 6 5.2c.6 0 1.2-.1 1.8-.2l2.3 1.2-.5-2.1c1.5-.9 2.4-2.4 2.4-4.1z',
    ],
    solids: [
      'M7.7 8.2a1 1 0 1 1-2 0 1 1 0 0 1 2 0z',
      'M12.3 8.2a1 1 0 1 1-2 0 1 1 0 0 1 2 0z',
      'M15 14a.9.9 0 1 1-1.8 0 .9.9 0 0 1 1.8 0z',
      'M19.2 14a.9.9 0 1 1-1.8 0 .9.9 0 0 1 1.8 0z',
    ],
  },
  e623: {
    name: 'locate',
    font: 'Icons',
    lines: ['M18.5 12a6.5 6.5 0 1 1-13 0 6.5 6.5 0 0 1 13 0z', 'M12 2.5v3', 'M12 18.5v3', 'M2.5 12h3', 'M18.5 12h3'],
    solids: ['M14.5 12a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z'],
  },
  e62a: { name: 'pin', font: 'Icons', lines: [PIN, PIN_HOLE] },
  e62b: { name: 'shieldCheck', font: 'Icons', lines: [SHIELD, 'M8.5 12l2.5 2.5 4.5-5'] },
  e62d: {
    name: 'place',
    font: 'Icons',
    lines: [
      'M12 18s-5.5-4.6-5.5-9a5.5 5.5 0 0 1 11 0c0 4.4-5.5 9-5.5 9z',
      'M8 17.5c-2.4.4-4 1.2-4 2 0 1.1 3.6 2 8 2s8-.9 8-2c0-.8-1.6-1.6-4-2',
    ],
    solids: ['M14 9a2 2 0 1 1-4 0 2 2 0 0 1 4 0z'],
  },
  e62f: {
    name: 'gift',
    font: 'Icons',
    lines: [
      'M3.5 7.5h17v3.5h-17z',
      'M5 11v8.5a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V11',
      'M12 7.5v13',
      'M12 7.5C10.6 4.4 7 3.8 7 5.8c0 1.4 2.2 1.7 5 1.7z',
      'M12 7.5c1.4-3.1 5-3.7 5-1.7 0 1.4-2.2 1.7-5 1.7z',
    ],
  },
  e631: {
    name: 'copy',
    font: 'Icons',
    lines: [
      'M9.5 9h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-10a1 1 0 0 1-1-1V10a1 1 0 0 1 1-1z',
      'M15.5 9V5a1 1 0 0 0-1-1h-10a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h4',
    ],
  },
  e633: { name: 'star', font: 'Icons', solids: [STAR] },
  e634: { name: 'coupon', font: 'Icons', lines: [TICKET, 'M9 6v2.5', 'M9 10.75v2.5', 'M9 15.5V18'] },
  e635: {
    name: 'couponYuan',
    font: 'Icons',
    lines: [TICKET, 'M9.5 8.5 12 11.5l2.5-3', 'M12 11.5V16', 'M9.8 12.2h4.4', 'M9.8 14.4h4.4'],
  },
  e636: { name: 'success', font: 'Icons', solids: [`${DISC}${CHECK_CUT}`] },
  e63a: { name: 'handleDown', font: 'Icons', lines: ['M5.5 10 12 14l6.5-4'] },
  e63b: { name: 'answerBubble', font: 'Icons', lines: [BUBBLE, 'M7 9.5h10', 'M7 13h6'] },
  e63c: {
    name: 'questionBubble',
    font: 'Icons',
    lines: [BUBBLE, 'M10 9.2a2 2 0 1 1 2.8 1.8c-.5.2-.8.7-.8 1.2v.3'],
    solids: ['M12.9 14.7a.9.9 0 1 1-1.8 0 .9.9 0 0 1 1.8 0z'],
  },
  e648: {
    name: 'tabHomeFilled',
    font: 'Icons',
    solids: [
      'M12 2.8 2.6 10.5a.9.9 0 0 0 1.1 1.4l1.1-.9V20a1.5 1.5 0 0 0 1.5 1.5h11.4a1.5 1.5 0 0 0 1.5-1.5v-9l1.1.9a.9.9 0 0 0 1.1-1.4L12 2.8zM10 21.5V16.2a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v5.3z',
    ],
  },
  e649: {
    name: 'tabHomeOutline',
    font: 'Icons',
    lines: [
      'M3.5 10.8 12 3.8l8.5 7',
      'M5.5 9.3v10.2a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V9.3',
      'M10 20.5v-4.8a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v4.8',
    ],
  },
  e64a: {
    name: 'tabOrdersOutline',
    font: 'Icons',
    lines: [
      'M7 3.5h10a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-14a2 2 0 0 1 2-2z',
      'M8.5 8.5h7',
      'M8.5 12.5h7',
      'M8.5 16.5h4',
    ],
  },
  e64b: {
    name: 'tabOrdersFilled',
    font: 'Icons',
    solids: [
      'M7 2.6h10a2.9 2.9 0 0 1 2.9 2.9v14a2.9 2.9 0 0 1-2.9 2.9H7a2.9 2.9 0 0 1-2.9-2.9v-14A2.9 2.9 0 0 1 7 2.6zM8.5 7.6a.9.9 0 0 0 0 1.8h7a.9.9 0 0 0 0-1.8zM8.5 11.6a.9.9 0 0 0 0 1.8h7a.9.9 0 0 0 0-1.8zM8.5 15.6a.9.9 0 0 0 0 1.8h4a.9.9 0 0 0 0-1.8z',
    ],
  },
  e64c: {
    name: 'tabMineFilled',
    font: 'Icons',
    solids: [
      'M16.3 7.5a4.3 4.3 0 1 1-8.6 0 4.3 4.3 0 0 1 8.6 0z',
      'M3.6 20.2c0-4.4 3.8-7.6 8.4-7.6s8.4 3.2 8.4 7.6a1.2 1.2 0 0 1-1.2 1.2H4.8a1.2 1.2 0 0 1-1.2-1.2z',
    ],
  },
  e64d: {
    name: 'tabMineOutline',
    font: 'Icons',
    lines: ['M15.5 7.5a3.5 3.5 0 1 1-7 0 3.5 3.5 0 0 1 7 0z', 'M4.5 20.5c0-4 3.4-7 7.5-7s7.5 3 7.5 7'],
  },
  e64e: {
    name: 'inviteFriend',
    font: 'Icons',
    lines: [
      'M13 7.5a3.5 3.5 0 1 1-7 0 3.5 3.5 0 0 1 7 0z',
      'M2.5 20.5c0-4 3.1-7 7-7 1.6 0 3 .5 4.2 1.3',
      'M18.5 13v7',
      'M15 16.5h7',
    ],
  },
  e64f: {
    name: 'store',
    font: 'Icons',
    lines: [
      'M4.5 10.5V20a1 1 0 0 0 1 1h13a1 1 0 0 0 1-1v-9.5',
      'M3 9l1.5-5h15L21 9a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z',
      'M10 21v-4.5h4V21',
    ],
  },
  e650: {
    name: 'guideBook',
    font: 'Icons',
    lines: [
      'M12 6.5C10.5 5 8 4.5 3.5 4.5V18c4.5 0 7 .5 8.5 2 1.5-1.5 4-2 8.5-2V4.5C16 4.5 13.5 5 12 6.5z',
      'M12 6.5V20',
    ],
  },
  e651: { name: 'faq', font: 'Icons', lines: [RING, ...QUESTION], solids: [QUESTION_DOT] },
  e652: {
    name: 'settings',
    font: 'Icons',
    lines: [
      'M10.13 5.25L10.4 2.84L13.6 2.84L13.87 5.25L15.45 5.91L17.35 4.39L19.61 6.65L18.09 8.55L18.75 10.13L21.16 10.4L21.16 13.6L18.75 13.87L18.09 15.45L19.61 17.35L17.35 19.61L15.45 18.09L13.87 18.75L13.6 21.16L10.4 21.16L10.13 18.75L8.55 18.09L6.65 19.61L4.39 17.35L5.91 15.45L5.25 13.87L2.84 13.6L2.84 10.4L5.25 10.13L5.91 8.55L4.39 6.65L6.65 4.39L8.55 5.91Z',
      'M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
    ],
  },
  e653: {
    name: 'bookmark',
    font: 'Icons',
    lines: ['M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.3-6.5 4.3v-16a1 1 0 0 1 1-1z'],
  },
  e655: {
    name: 'shieldLock',
    font: 'Icons',
    lines: [SHIELD, 'M12 11.8v3'],
    solids: ['M13.6 10.3a1.6 1.6 0 1 1-3.2 0 1.6 1.6 0 0 1 3.2 0z'],
  },
  e657: {
    name: 'supervision',
    font: 'Icons',
    lines: [
      'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z',
      'M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
    ],
  },
  e658: {
    name: 'headset',
    font: 'Icons',
    lines: [
      'M4 14v-2a8 8 0 0 1 16 0v2',
      'M4 14a1 1 0 0 1 1-1h1.5a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z',
      'M16.5 14a1 1 0 0 1 1-1H19a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1h-1.5a1 1 0 0 1-1-1z',
      'M20 18.5a2.5 2.5 0 0 1-2.5 2.5H14',
    ],
  },
  e65b: {
    name: 'orderList',
    font: 'Icons',
    lines: [
      'M8.5 4.5h-2A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5h-2',
      'M9.5 3h5a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z',
      'M8.5 10.5h7',
      'M8.5 14h7',
      'M8.5 17.5h4',
    ],
  },
  e65c: {
    name: 'invoice',
    font: 'Icons',
    lines: ['M5.5 3h13v18l-2.2-1.4-2.1 1.4-2.2-1.4-2.2 1.4-2.1-1.4-2.2 1.4z', 'M9 8h6', 'M9 11.5h6', 'M9 15h3.5'],
  },
  e65d: { name: 'guarantee', font: 'Icons', solids: [`${SHIELD_SOLID}${SHIELD_CHECK_CUT}`] },
  e65e: {
    name: 'forwardToFriend',
    font: 'Icons',
    lines: [BUBBLE, 'M12.5 8 15.5 11l-3 3', 'M15.5 11H10a1.5 1.5 0 0 0-1.5 1.5V14'],
  },
  e65f: { name: 'navigate', font: 'Icons', lines: ['M20.5 3.5 3.5 10.8l7.3 2.4 2.4 7.3 7.3-17z'] },
  e660: {
    name: 'phone',
    font: 'Icons',
    lines: [
      'M5 3.5h3.2l1.6 4.2-2 1.3a11 11 0 0 0 7.2 7.2l1.3-2 4.2 1.6V19a1.5 1.5 0 0 1-1.5 1.5C10.6 20.5 3.5 13.4 3.5 5A1.5 1.5 0 0 1 5 3.5z',
    ],
  },
  e661: {
    name: 'share',
    font: 'Icons',
    lines: [
      'M20.5 5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z',
      'M8.5 12a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z',
      'M20.5 19a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z',
      'M15.8 6.3 8.2 10.7',
      'M8.2 13.3l7.6 4.4',
    ],
  },
  e663: { name: 'clock', font: 'Icons', lines: CLOCK },
  e665: { name: 'yuan', font: 'Icons', lines: ['M6.5 4 12 11l5.5-7', 'M12 11v9', 'M7.5 12.5h9', 'M7.5 16.2h9'] },
  e669: { name: 'forward', font: 'Icons', lines: ['M13.5 5 20.5 11l-7 6', 'M20.5 11H11a7 7 0 0 0-7 7v1.5'] },
  e66a: { name: 'likeOutline', font: 'Icons', lines: [HEART] },
  e66c: { name: 'likeFilled', font: 'Icons', solids: [HEART_SOLID] },
  e66d: { name: 'collectFilled', font: 'Icons', solids: [STAR] },
  e66e: { name: 'collectOutline', font: 'Icons', lines: [STAR_LINE] },
  e674: { name: 'search', font: 'Icons', lines: ['M17.5 11a6.5 6.5 0 1 1-13 0 6.5 6.5 0 0 1 13 0z', 'M16 16l4.5 4.5'] },
  e676: { name: 'location', font: 'Icons', solids: [`${PIN}${PIN_HOLE}`] },
  e682: { name: 'clockDetail', font: 'Icons', lines: CLOCK },
  e733: { name: 'arrowSmallRight', font: 'Icons', lines: CHEVRON_RIGHT },
  e80b: { name: 'rowArrowRight', font: 'Icons', lines: CHEVRON_RIGHT },
  e7b9: {
    name: 'caretDown',
    font: 'Iconfont',
    solids: ['M5.8 9h12.4a.8.8 0 0 1 .6 1.3l-6.2 6.4a.8.8 0 0 1-1.2 0l-6.2-6.4A.8.8 0 0 1 5.8 9z'],
  },
  e139: { name: 'clear', font: 'Material', lines: ['M6.5 6.5l11 11', 'M17.5 6.5l-11 11'] },
  e168: { name: 'cross', font: 'Material', lines: ['M5.5 5.5l13 13', 'M18.5 5.5l-13 13'] },
  e1f6: { name: 'check', font: 'Material', lines: ['M4.5 12.5l5 5L19.5 7'] },
  e33d: {
    name: 'info',
    font: 'Material',
    lines: [RING, 'M12 11v6'],
    solids: ['M13.2 7.8a1.2 1.2 0 1 1-2.4 0 1.2 1.2 0 0 1 2.4 0z'],
  },
  f37f: {
    name: 'trash',
    font: 'Material',
    lines: [
      'M4 6.5h16',
      'M9.5 6.5v-2a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2',
      'M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13',
      'M10 10.5V17',
      'M14 10.5V17',
    ],
  },
};
