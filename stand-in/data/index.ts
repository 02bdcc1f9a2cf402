// The stand-in's demo data; `seed()` gives a fresh copy that the server may change freely.

import { type DemoOrder, type DemoPoint, ORDERS, POINTS } from './orders.ts';
import { type DemoUser, USERS } from './users.ts';

export type { DemoOrder, DemoPoint, DemoUser };

export interface DemoData {
  users: DemoUser[];
  points: DemoPoint[];
  orders: DemoOrder[];
}

export function seed(): DemoData {
  return structuredClone({ users: [...USERS], points: [...POINTS], orders: [...ORDERS] });
}
