// What the detail page of a storage point adds to its map record: kind, rules, closed days, the
// places around it and its reviews.

import { type DemoStoragePoint, STORAGE_POINTS } from './points.ts';

export interface DemoNearbyPlace {
  id: number;
  title: string;
  desc: string;
  type: string;
  merchant_id: string;
  latitude: number;
  longitude: number;
}

export interface DemoReview {
  id: number;
  mid: string;
  user_id: string;
  order_num: string;
  score: number;
  content: string;
  label: string;
  status: number;
  created_on: string;
  /** Image-store path of the reviewer's avatar. */
  avatar: string;
  nick_name: string;
}

/** Per point; closed days are offsets from the server's today, so they stay in the strip. */
export interface DemoPointExtra {
  type: string;
  person_time: number;
  business: number;
  insured: number;
  cancel_rate: number;
  close_week: string;
  closeDayOffsets: number[];
  closeDateOffsets: number[];
  banner: string[];
  note: string;
  around: DemoNearbyPlace[];
}

const KINDS = ['便利店', '车站', '酒店', '商铺', '咖啡馆'];
/** Every kind of nearby place the app draws, and one it does not know. */
const PLACE_KINDS: readonly (readonly [string, string])[] = [
  ['metro', '地铁站'],
  ['bus', '公交站'],
  ['parking', '停车场'],
  ['scenic', '景点'],
  ['food', '餐厅'],
  ['mall', '商场'],
  ['ferry', '码头'],
];
const WEEKS = ['', '', '星期六,星期日', '', '星期一', '', '星期三'];

function placesAround(p: DemoStoragePoint, k: number): DemoNearbyPlace[] {
  // A few points have nothing around them.
  if (k % 9 === 8) return [];
  const count = 3 + (k % 5);
  return Array.from({ length: count }, (_, i) => {
    const [type, word] = PLACE_KINDS[(k + i) % PLACE_KINDS.length] ?? ['metro', '地铁站'];
    const metres = 80 + i * 130;
    const angle = ((k * 47 + i * 83) % 360) * (Math.PI / 180);
    return {
      id: k * 100 + i + 1,
      title: `${p.alias.split('·')[0]}${word}${i + 1}`,
      desc: `${metres}m`,
      type,
      merchant_id: p.merchant_id,
      latitude: +(p.latitude + (metres * Math.cos(angle)) / 111320).toFixed(6),
      longitude: +(
        p.longitude +
        (metres * Math.sin(angle)) / (111320 * Math.cos((p.latitude * Math.PI) / 180))
      ).toFixed(6),
    };
  });
}

export function pointExtra(p: DemoStoragePoint, k: number): DemoPointExtra {
  return {
    type: KINDS[k % KINDS.length] ?? '便利店',
    person_time: 100 + ((k * 37) % 900),
    business: k % 11 === 10 ? 0 : 1,
    insured: k % 2,
    cancel_rate: k % 2 === 0 ? 0.2 : 0.5,
    close_week: WEEKS[k % WEEKS.length] ?? '',
    closeDayOffsets: k % 3 === 1 ? [2] : [],
    closeDateOffsets: k % 4 === 3 ? [4, 5] : [],
    banner: [1, 2, 3].map((n) => `/img/merchant/${p.merchant_id}/banner-${n}.jpg`),
    note: '',
    around: placesAround(p, k),
  };
}

const NICKS = ['小鹿', '背包客阿杰', '周末去旅行', 'Lily', '行者无疆', '阿May', '城市漫步者', '路过的猫'];
const CONTENTS = [
  '店员很热情，寄存很方便，取件也快。',
  '位置好找，就在地铁口旁边，下次还来。',
  '环境干净，行李放得整整齐齐，很放心。',
  '出站走两分钟就到了，老板人很好。',
  '价格合理，营业时间长，晚上取件也没问题。',
  '第一次用，扫码下单很顺利，推荐！',
];
const LABELS = ['服务热情,环境干净', '位置好找', '', '取件快,价格实惠,安全放心', '安全放心'];
const SCORES = [5, 4.5, 4, 3.5, 5, 3, 4.5, 2];

/** How many reviews point k has: several pages for some, none or one for others. */
export function reviewCount(k: number): number {
  return [25, 0, 1, 10, 3, 12, 2][k % 7] ?? 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The reviews of a point, the latest first. */
export function pointReviews(p: DemoStoragePoint, k: number): DemoReview[] {
  return Array.from({ length: reviewCount(k) }, (_, i) => {
    const day = 28 - (i % 28);
    const month = 6 - Math.floor(i / 28);
    return {
      id: k * 1000 + i + 1,
      mid: p.merchant_id,
      user_id: String(20001 + ((k + i) % 40)),
      order_num: `2024${two(month)}${two(day)}${String(k * 1000 + i).padStart(6, '0')}`,
      score: SCORES[(k + i) % SCORES.length] ?? 5,
      content: `${CONTENTS[(k + i) % CONTENTS.length] ?? ''}（第${i + 1}条）`,
      label: LABELS[(k + i) % LABELS.length] ?? '',
      status: 1,
      created_on: `2024-${two(month)}-${two(day)} ${two(9 + (i % 12))}:${two((i * 7) % 60)}:00`,
      avatar: `/img/users/reviewer-${(k + i) % 40}/avatar.png`,
      nick_name: NICKS[(k + i) % NICKS.length] ?? '用户',
    };
  });
}

export const POINT_EXTRAS: Readonly<Record<string, DemoPointExtra>> = Object.fromEntries(
  STORAGE_POINTS.map((p, k) => [p.merchant_id, pointExtra(p, k)]),
);

export const REVIEWS: readonly DemoReview[] = STORAGE_POINTS.flatMap((p, k) => pointReviews(p, k));
