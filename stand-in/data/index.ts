// The stand-in's demo data; `seed()` gives a fresh copy that the server may change freely.

import { dayOf, shiftDayText } from '../days.ts';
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
  DEMO_DAY,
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

/** An order with its days moved by `days`; its number stays. */
function movedOrder(order: DemoOrder, days: number): DemoOrder {
  const move = (text: string) => shiftDayText(text, days);
  return {
    ...order,
    order_date: move(order.order_date),
    start_date: move(order.start_date),
    end_date: move(order.end_date),
    update_at: move(order.update_at),
    cancel_at: move(order.cancel_at),
  };
}

function movedInvoice(invoice: DemoInvoice, days: number): DemoInvoice {
  return {
    ...invoice,
    created_on: shiftDayText(invoice.created_on, days),
    update_on: shiftDayText(invoice.update_on, days),
  };
}

/**
 * Fresh demo data for a server whose clock reads `now` (seconds): the orders and invoices, written as
 * on `DEMO_DAY`, are dated from that day instead, so "today", "booked ahead" and "overdue" stay true.
 */
export function seed(now: number = Math.floor(Date.now() / 1000)): DemoData {
  const days = dayOf(now) - DEMO_DAY;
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
    orders: ORDERS.map((o) => movedOrder(o, days)),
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
    invoices: INVOICES.map((i) => movedInvoice(i, days)),
    uploads: {},
    nextId: 1000,
  });
}
