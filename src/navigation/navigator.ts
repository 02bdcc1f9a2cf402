import type { ReactNode } from 'react';
import { exitApp } from '../platform/app';
import { topSystemLayer } from '../util/layer-mark';
import { type DialogOptions, navigationStack, type SheetOptions, type Transition } from './store';
import { switchTab, tabState } from './tabs';

export type { DialogOptions, SheetOptions, Transition } from './store';

export interface PushOptions {
  transition?: Transition;
}

type BackGuard = () => boolean;
const backGuards = new Map<number, BackGuard>();
let rootBackHandler: (() => boolean) | null = null;
let backPresses = 0;

/** Where the user is: it changes with every open, close, back press and tab switch. */
function whereNow(): string {
  return `${navigationStack.version()}/${backPresses}/${tabState().currentTabIndex}`;
}

/**
 * Waits for what an open needs (a page's code, a record), then opens with it; the open is dropped
 * (settling with undefined) when the user has gone back, opened or closed something, or switched tabs
 * meanwhile. A failed load is passed on.
 */
export async function openWhenReady<V, R>(
  load: () => Promise<V>,
  open: (value: V) => R,
): Promise<Awaited<R> | undefined> {
  const asked = whereNow();
  const value = await load();
  if (whereNow() !== asked) return undefined;
  return await open(value);
}

/** Pushes a full page; settles with the value the page pops with (undefined on back). */
export function push<T = unknown>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
  return navigationStack.open<T>('page', page, { transition: options.transition ?? 'slide' });
}

/** Closes the top entry (page, sheet or dialog). */
export function pop(value?: unknown): void {
  const top = navigationStack.top();
  if (top) navigationStack.close(top.id, value);
}

/** Closes one particular entry, wherever it is in the stack. */
export function popEntry(id: number, value?: unknown): void {
  navigationStack.close(id, value);
}

/** Replaces the top page with another (no transition back to the old one). */
export function replace(page: ReactNode, options: PushOptions = {}): void {
  const top = navigationStack.top();
  if (top) navigationStack.replace(top.id, page, options.transition ?? 'none');
  else void push(page, options);
}

/** Replaces one particular entry with a page, wherever it is in the stack (entries above it stay). */
export function replaceEntry(id: number, page: ReactNode, options: PushOptions = {}): void {
  navigationStack.replace(id, page, options.transition ?? 'none');
}

/** Closes every page, sheet and dialog above the tab frame. */
export function popUntilRoot(): void {
  navigationStack.closeAll();
}

/** Back at the tab frame with nothing above it, on tab `index`. */
export function backToTab(index: number): void {
  popUntilRoot();
  switchTab(index);
}

/** A bottom sheet with rounded top corners; settles with the value it is closed with. */
export function showSheet<T = unknown>(content: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
  return navigationStack.open<T>('sheet', content, { sheet: options, transition: 'none' });
}

/** A centred dialog; its content closes it with `usePage().close(value)`. */
export function showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return navigationStack.open<T>('dialog', content, { dialog: options, transition: 'none' });
}

/** How many pages, sheets and dialogs are shown above the tab frame. */
export function depth(): number {
  return navigationStack.live().length;
}

/** Registers what a page does on the back button; return true when it handled the press. */
export function setBackGuard(entryId: number, guard: BackGuard | null): void {
  if (guard) backGuards.set(entryId, guard);
  else backGuards.delete(entryId);
}

/** The tab frame's exit rule: returns true when the app may close. */
export function setRootBackHandler(handler: (() => boolean) | null): void {
  rootBackHandler = handler;
}

/** One press of the phone's (or the browser's) back button, or of Escape on a layer. */
export function handleBackPress(): void {
  backPresses++;
  // A system layer (a simulator's sheet) is over everything of the app's: back answers it.
  const system = topSystemLayer();
  if (system) {
    system.back();
    return;
  }
  const top = navigationStack.top();
  if (top) {
    if (backGuards.get(top.id)?.()) return;
    if (top.kind === 'dialog' && top.dialog?.dismissible === false) return;
    navigationStack.close(top.id);
    return;
  }
  if (rootBackHandler === null || rootBackHandler()) exitApp();
}

export const navigator = {
  push,
  pop,
  popEntry,
  replace,
  replaceEntry,
  popUntilRoot,
  showSheet,
  showDialog,
  depth,
  handleBackPress,
  openWhenReady,
};
export type Navigator = typeof navigator;
