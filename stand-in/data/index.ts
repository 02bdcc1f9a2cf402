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
import { type DemoInvoice, type DemoInvoiceTitle, INVOICE_TITLES, INVOICES } from './invoices.ts';
import { type DemoNote, NOTES } from './notes.ts';
import {
  type DemoOrder,
  type DemoPoint,
  type DemoPointContact,
  ORDER_POINT_SETTINGS,
  ORDERS,
  POINTS,
} from './orders.ts';
import { type DemoPointExtra, type DemoReview, POINT_EXTRAS, REVIEWS } from './point-detail.ts';
import { type DemoHotPlace, type DemoStoragePoint, HOT_PLACES, STORAGE_POINTS } from './points.ts';
import { type DemoEnrolment, type DemoInvite, INVITES } from './startup.ts';
import { type DemoUser, USERS } from './users.ts';

export type {
  DemoCoupon,
  DemoHotPlace,
  DemoInvoice,
  DemoInvoiceTitle,
  DemoOrder,
  DemoPayment,
  DemoPoint,
  DemoSpace,
  DemoStoragePoint,
  DemoUser,
};

/** An uploaded picture the image store serves at its path. */
export interface DemoUpload {
  type: string;
  bytes: Uint8Array;
}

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
  /** Phones by merchant id; a point not named here has a main phone of its own and no backup. */
  pointContacts: Record<string, DemoPointContact>;
  invoiceTitles: DemoInvoiceTitle[];
  invoices: DemoInvoice[];
  /** Uploaded pictures by image-store path. */
  uploads: Record<string, DemoUpload>;
  nextId: number;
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
  const pointContacts: Record<string, DemoPointContact> = {};
  for (const [mid, own] of Object.entries(ORDER_POINT_SETTINGS)) {
    const extra = pointExtras[mid];
    if (extra) {
      const banner = Array.from({ length: own.photos }, (_, i) => `/img/merchant/${mid}/banner-${i + 1}.jpg`);
      pointExtras[mid] = { ...extra, note: own.note, banner };
    }
    pointContacts[mid] = { phone: own.phone, backup_phone: own.backup_phone };
  }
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
    pointContacts,
    invoiceTitles: [...INVOICE_TITLES],
    invoices: [...INVOICES],
    uploads: {},
    nextId: 1000,
  });
}
