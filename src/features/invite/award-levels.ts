import type { InviteData } from './invite-data';

/** The three award levels of the invitation page. */
export interface AwardLevel {
  level: 1 | 2 | 3;
  title: string;
  coupons: readonly string[];
  needed: number;
}

export const AWARD_LEVELS: readonly AwardLevel[] = [
  { level: 1, title: '邀请1人', coupons: ['95折优惠券', '1元抵扣券', '5元抵扣券'], needed: 1 },
  { level: 2, title: '邀请3人', coupons: ['85折优惠券', '2元抵扣券', '15元抵扣券'], needed: 3 },
  { level: 3, title: '邀请5人', coupons: ['8折优惠券', '3元抵扣券', '30元抵扣券'], needed: 5 },
];

export const REACHED_COLOUR = '#EE4B0B';
export const GREY_COLOUR = '#DBDBDB';

/** The claim button: "已领取", "领取" once reached, else the count out of the needed number. */
export function awardButton(count: number, needed: number, claimed: boolean): { label: string; colour: string } {
  const reached = count >= needed;
  const label = claimed ? '已领取' : reached ? '领取' : `${count}/${needed}`;
  return { label, colour: reached && !claimed ? REACHED_COLOUR : GREY_COLOUR };
}

export type ClaimStep = { kind: 'claimed' } | { kind: 'draw'; level: string } | { kind: 'more'; text: string };

/** What a tap on a level's button does. */
export function claimStep(count: number, award: AwardLevel, claimed: boolean): ClaimStep {
  if (claimed) return { kind: 'claimed' };
  if (count >= award.needed) return { kind: 'draw', level: `level${award.level}` };
  return { kind: 'more', text: `再邀请${award.needed - count}人可领取奖励` };
}

/** The invitation card's mini-program path; undefined without a user id. */
export function invitationPath(userId: string | undefined): string | undefined {
  if (!userId) return undefined;
  return `/pages/index/map/index?uid=${encodeURIComponent(userId)}&source=10038`;
}

/** What the page shows of the invitation data. */
export interface InviteView {
  count: number;
  claimed: readonly [boolean, boolean, boolean];
}

export const EMPTY_INVITE_VIEW: InviteView = { count: 0, claimed: [false, false, false] };

/** An answer without "count" counts 0 invitations; an absent flag is unclaimed. */
export function inviteView(data: InviteData): InviteView {
  return { count: data.count ?? 0, claimed: [data.level_1 === true, data.level_2 === true, data.level_3 === true] };
}
