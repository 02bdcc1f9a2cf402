import type { StoragePointDetail } from '../../models/storage-point-detail';
import { reaches } from '../../util/reaches';

const TAGS: readonly (readonly [keyof StoragePointDetail, string])[] = [
  ['long_time', '24小时营业'],
  ['overnight', '可过夜'],
  ['camera', '全程监控'],
  ['alone_space', '支持邮寄'],
];

/** The header's service line: a tag per flag that is not 0 (an absent flag shows its tag). */
export function pointTagsText(detail: StoragePointDetail): string {
  return TAGS.filter(([flag]) => detail[flag] !== 0)
    .map(([, text]) => text)
    .join(' · ');
}

/** A score with one decimal: 4 → "4.0". */
export function scoreText(score: number | undefined): string {
  return (score ?? 0).toFixed(1);
}

export interface CancelRule {
  badge: string;
  color: string;
  /** The fee in percent of the amount paid. */
  fee: string;
}

const LENIENT: CancelRule = { badge: '宽松', color: '#04B983', fee: '20' };
const STRICT: CancelRule = { badge: '严格', color: '#E75252', fee: '50' };

/** Lenient exactly at a rate of 0.2; every other rate, an absent one too, is strict. */
export function cancelRule(cancelRate: number | undefined): CancelRule {
  return cancelRate === 0.2 ? LENIENT : STRICT;
}

/** The reviews link beside "用户点评": shown from two reviews on, by the map's one threshold test. */
export function reviewLinkText(totalEva: number | undefined): string {
  const total = totalEva ?? 0;
  return reaches(total, 2) ? `全部${total}条` : '';
}
