// The stand-in's demo data; `seed()` gives a fresh copy that the server may change freely.

import {
  COUPONS,
  type DemoCoupon,
  type DemoPayment,
  type DemoPointSettings,
  type DemoSpace,
  POINT_SETTINGS,
  SPACES,
} from './booking.ts';
import { type DemoNote, NOTES } from './notes.ts';
import { type DemoOrder, type DemoPoint, ORDERS, POINTS } from './orders.ts';
import { type DemoPointExtra, type DemoReview, POINT_EXTRAS, REVIEWS } from './point-detail.ts';
import { type DemoHotPlace, type DemoStoragePoint, HOT_PLACES, STORAGE_POINTS } from './points.ts';
import { type DemoEnrolment, type DemoInvite, INVITES } from './startup.ts';
import { type DemoUser, USERS } from './users.ts';

export type { DemoCoupon, DemoHotPlace, DemoOrder, DemoPayment, DemoPoint, DemoSpace, DemoStoragePoint, DemoUser };

export interface DemoData {
  users: DemoUser[];
  points: DemoPoint[];
  orders: DemoOrder[];
  invites: Record<string, DemoInvite>;
  enrolments: DemoEnrolment[];
  notes: DemoNote[];
  storagePoints: DemoStoragePoint[];
  hotPlaces: DemoHotPlace[];
  pointExtras: Record<string, DemoPointExtra>;
  reviews: DemoReview[];
  coupons: DemoCoupon[];
  /** Free space by merchant id; a point not named here has `DEFAULT_SPACE`. */
  spaces: Record<string, DemoSpace>;
  /** Points that close this many seconds after the server clock's now. */
  closingSoon: Record<string, number>;
  /** Pay orders, pending until the provider confirms them. */
  payments: DemoPayment[];
  nextOrderId: number;
}

/** A point with its own booking settings: open every day, its hours, prices and overnight flag. */
function withSettings(p: DemoStoragePoint, extras: Record<string, DemoPointExtra>): DemoStoragePoint {
  const own: DemoPointSettings | undefined = POINT_SETTINGS[p.merchant_id];
  if (!own) return p;
  const extra = extras[p.merchant_id];
  if (extra) {
    extras[p.merchant_id] = { ...extra, business: 1, close_week: '', closeDayOffsets: [], closeDateOffsets: [] };
  }
  const { closesInS: _, ...fields } = own;
  return { ...p, ...fields };
}

export function seed(): DemoData {
  const pointExtras = { ...POINT_EXTRAS };
  const closingSoon: Record<string, number> = {};
  for (const [mid, own] of Object.entries(POINT_SETTINGS)) {
    if (own.closesInS !== undefined) closingSoon[mid] = own.closesInS;
  }
  return structuredClone({
    users: [...USERS],
    points: [...POINTS],
    orders: [...ORDERS],
    invites: { ...INVITES },
    enrolments: [],
    notes: [...NOTES],
    storagePoints: STORAGE_POINTS.map((p) => withSettings(p, pointExtras)),
    hotPlaces: [...HOT_PLACES],
    pointExtras,
    reviews: [...REVIEWS],
    coupons: [...COUPONS],
    spaces: { ...SPACES },
    closingSoon,
    payments: [],
    nextOrderId: Math.max(...ORDERS.map((o) => o.id)) + 1,
  });
}
