/*
 * Checks the pure rules behind the invitation page: label and colour of the claim buttons, the
 * step a tap leads to, the defaults for an incomplete answer and the path of the shared card.
 */
import { describe, expect, it } from 'vitest';
import {
  AWARD_LEVELS,
  awardButton,
  claimStep,
  GREY_COLOUR,
  invitationPath,
  inviteView,
  REACHED_COLOUR,
} from './award-levels';

/**
 * The array's type carries no length, so the cast to a tuple of three gives each name a definite
 * element.
 */
const [one, three, five] = AWARD_LEVELS as [
  (typeof AWARD_LEVELS)[0],
  (typeof AWARD_LEVELS)[0],
  (typeof AWARD_LEVELS)[0],
];

describe('award buttons', () => {
  // In the row "2 of 3", 2 reaches the first level's 1 but neither 3 nor 5, hence one coloured
  // button and the texts 2/3 and 2/5.
  it.each([
    ['nothing yet', 0, [false, false, false], ['0/1', '0/3', '0/5'], [GREY_COLOUR, GREY_COLOUR, GREY_COLOUR]],
    [
      '3 with level 1 claimed',
      3,
      [true, false, false],
      ['已领取', '领取', '3/5'],
      [GREY_COLOUR, REACHED_COLOUR, GREY_COLOUR],
    ],
    ['2 of 3', 2, [false, false, false], ['领取', '2/3', '2/5'], [REACHED_COLOUR, GREY_COLOUR, GREY_COLOUR]],
    [
      '7, nothing claimed',
      7,
      [false, false, false],
      ['领取', '领取', '领取'],
      [REACHED_COLOUR, REACHED_COLOUR, REACHED_COLOUR],
    ],
  ])('%s', (_name, count, claimed, labels, colours) => {
    const buttons = AWARD_LEVELS.map((a, i) => awardButton(count, a.needed, claimed[i] === true));
    expect(buttons.map((b) => b.label)).toEqual(labels);
    expect(buttons.map((b) => b.colour)).toEqual(colours);
  });

  // The last row shows the order of the checks: 3 is enough for level 1, yet the claimed flag
  // wins.
  it.each([
    [0, one, false, { kind: 'more', text: '再邀请1人可领取奖励' }],
    [0, five, false, { kind: 'more', text: '再邀请5人可领取奖励' }],
    [1, three, false, { kind: 'more', text: '再邀请2人可领取奖励' }],
    [3, three, false, { kind: 'draw', level: 'level2' }],
    [3, one, true, { kind: 'claimed' }],
  ])('count %i at %o claimed %s', (count, award, claimed, step) => {
    expect(claimStep(count, award, claimed)).toEqual(step);
  });

  it('an answer without "count" or flags reads as 0 and unclaimed', () => {
    expect(inviteView({ level_2: true })).toEqual({ count: 0, claimed: [false, true, false] });
  });
});

describe('invitationPath', () => {
  // Unescaped, the second id would add a source parameter of its own.
  it.each([
    ['1024', '/pages/index/map/index?uid=1024&source=10038'],
    ['a&source=1', '/pages/index/map/index?uid=a%26source%3D1&source=10038'],
    ['', undefined],
    [undefined, undefined],
  ])('user %j', (userId, path) => {
    expect(invitationPath(userId)).toBe(path);
  });
});
