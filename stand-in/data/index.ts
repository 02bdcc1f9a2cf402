// The stand-in's demo data; `seed()` gives a fresh copy that the server may change freely.

import { type DemoNote, NOTES } from './notes.ts';
import { type DemoOrder, type DemoPoint, ORDERS, POINTS } from './orders.ts';
import { type DemoPointExtra, type DemoReview, POINT_EXTRAS, REVIEWS } from './point-detail.ts';
import { type DemoHotPlace, type DemoStoragePoint, HOT_PLACES, STORAGE_POINTS } from './points.ts';
import { type DemoEnrolment, type DemoInvite, INVITES } from './startup.ts';
import { type DemoUser, USERS } from './users.ts';

export type { DemoHotPlace, DemoOrder, DemoPoint, DemoStoragePoint, DemoUser };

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
}

export function seed(): DemoData {
  return structuredClone({
    users: [...USERS],
    points: [...POINTS],
    orders: [...ORDERS],
    invites: { ...INVITES },
    enrolments: [],
    notes: [...NOTES],
    storagePoints: [...STORAGE_POINTS],
    hotPlaces: [...HOT_PLACES],
    pointExtras: { ...POINT_EXTRAS },
    reviews: [...REVIEWS],
  });
}
