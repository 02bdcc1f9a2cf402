import type { ReactNode } from 'react';
import { openerNow } from './layer-focus';

export type Transition = 'slide' | 'fade' | 'none';
export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface SheetOptions {
  /** Tap on the dimmed backdrop closes the sheet (default true). */
  closeOnMaskClick?: boolean;
  /** Top corner radius in design px (default 12). */
  radius?: number;
}

export interface DialogOptions {
  /** The phone's back button and a tap outside close it (default true). */
  dismissible?: boolean;
  /** Width in design px (antd-mobile's default otherwise). */
  width?: number;
  /** Corner radius in design px (default 8). */
  radius?: number;
  /** No inner padding and no height cap: the content draws the whole box. */
  bare?: boolean;
}

export interface Entry {
  id: number;
  kind: EntryKind;
  node: ReactNode;
  transition: Transition;
  sheet?: SheetOptions;
  dialog?: DialogOptions;
  /** Set while the exit animation runs; the entry is removed afterwards. */
  closing: boolean;
  /** What opened it (the control pressed or focused then): focus goes back there when it closes. */
  opener: HTMLElement | null;
  resolve: (value: unknown) => void;
}

type Listener = () => void;

const EXIT_FALLBACK_MS = 700;

/**
 * The stack of pages, sheets and dialogs above the tab frame. It lives outside React so that
 * operations (the login guard, tab switches, log-out) can navigate without a component.
 */
class NavigationStack {
  private entries: Entry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private changes = 0;

  snapshot = (): readonly Entry[] => this.entries;

  /** Counts the opens and closes so far: a pending open compares it with what it saw when asked. */
  version(): number {
    return this.changes;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private commit(next: Entry[]): void {
    this.entries = next;
    for (const listener of this.listeners) listener();
  }

  open<T>(kind: EntryKind, node: ReactNode, extra: Partial<Entry> = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: Entry = {
        id: this.nextId++,
        kind,
        node,
        transition: 'slide',
        closing: false,
        opener: openerNow(),
        ...extra,
        resolve: resolve as (value: unknown) => void,
      };
      this.changes++;
      this.commit([...this.entries, entry]);
    });
  }

  /** The entries that are shown and not on their way out. */
  live(): Entry[] {
    return this.entries.filter((e) => !e.closing);
  }

  top(): Entry | undefined {
    return this.live().at(-1);
  }

  /** Starts closing an entry and resolves its promise with the value. */
  close(id: number, value?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id && !e.closing);
    if (!entry) return false;
    this.changes++;
    entry.resolve(value);
    if (entry.kind === 'page' && entry.transition === 'none') {
      this.commit(this.entries.filter((e) => e.id !== id));
    } else {
      this.commit(this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
      // The exit animation removes the entry; this covers a view whose animation never ends.
      setTimeout(() => this.remove(id), EXIT_FALLBACK_MS);
    }
    return true;
  }

  /** Removes an entry once its exit animation has finished. */
  remove(id: number): void {
    if (this.entries.some((e) => e.id === id)) this.commit(this.entries.filter((e) => e.id !== id));
  }

  /** Puts a new page in the place of an entry; the new page settles the old page's promise. */
  replace(id: number, node: ReactNode, transition: Transition): void {
    const old = this.entries.find((e) => e.id === id);
    if (!old) return;
    const entry: Entry = { ...old, id: this.nextId++, kind: 'page', node, transition, closing: false };
    this.changes++;
    this.commit(this.entries.map((e) => (e.id === id ? entry : e)));
  }

  /** Closes everything above the tab frame. */
  closeAll(): void {
    this.changes++;
    for (const entry of this.live().reverse()) entry.resolve(undefined);
    this.commit([]);
  }
}

export const navigationStack = new NavigationStack();
