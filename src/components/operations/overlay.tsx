import type { ReactNode } from 'react';
import { print } from '../../log';
import { Glyph } from '../views/Glyph';

/**
 * The one overlay slot above all pages: a loading overlay or a toast. A new item replaces the
 * current one at once (so a failure toast ends an operation's loading overlay).
 */
export type OverlayKind = 'loading' | 'toast' | 'success' | 'error' | 'info';

export interface OverlayItem {
  kind: OverlayKind;
  text?: string;
}

export const TOAST_MS = 2000;

let current: (OverlayItem & { finish: () => void }) | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

// The drawing (antd's Toast and its animation libraries) loads on first use or when warmed. Until
// it is in, only the latest drawing call waits: a new item replaces the current one anyway.
type View = typeof import('./overlay-view');
let view: View | undefined;
let viewLoading: Promise<void> | undefined;
let pendingDraw: ((v: View) => void) | undefined;

/*
 * What the slot shows is drawn inside one of two live regions, kept in the page from the first load
 * on: screen readers announce only what is put into a region they already know. Errors are spoken at
 * once (an alert), everything else when the reader is free (a status).
 */
let regions: { polite: HTMLElement; assertive: HTMLElement } | undefined;

function liveRegion(kind: OverlayKind): HTMLElement {
  if (!regions) {
    const make = (role: 'status' | 'alert', live: 'polite' | 'assertive') => {
      const region = document.createElement('div');
      region.setAttribute('role', role);
      region.setAttribute('aria-live', live);
      region.dataset.overlayRegion = live;
      document.body.append(region);
      return region;
    };
    regions = { polite: make('status', 'polite'), assertive: make('alert', 'assertive') };
  }
  return kind === 'error' ? regions.assertive : regions.polite;
}

/** Loads the overlay's drawing code (idempotent); a failed load is retried on the next call. */
export function preloadOverlay(): Promise<void> {
  liveRegion('toast');
  viewLoading ??= import('./overlay-view').then(
    (loaded) => {
      view = loaded;
      const draw = pendingDraw;
      pendingDraw = undefined;
      draw?.(loaded);
    },
    (error: unknown) => {
      viewLoading = undefined;
      print('overlay not loaded:', error);
    },
  );
  return viewLoading;
}

function withView(draw: (v: View) => void): void {
  if (view) {
    draw(view);
    return;
  }
  pendingDraw = draw;
  void preloadOverlay();
}

function finishCurrent(): void {
  clearTimeout(timer);
  timer = undefined;
  const item = current;
  current = null;
  item?.finish();
}

function show(item: OverlayItem, content: ReactNode, icon: ReactNode, duration: number, blockTaps = false) {
  finishCurrent();
  const region = liveRegion(item.kind);
  withView((v) => v.drawOverlay(content, icon, blockTaps, region));
  return new Promise<void>((resolve) => {
    current = { ...item, finish: resolve };
    if (duration > 0) timer = setTimeout(() => dismissOverlay(), duration);
  });
}

const icon = (code: number) => <Glyph code={code} font="Material" size={40} color="#fff" />;

/** What the slot shows now (null when empty). */
export function currentOverlay(): OverlayItem | null {
  return current ? { kind: current.kind, text: current.text } : null;
}

export interface LoadingOptions {
  /** Replaces the spinner (e.g. a progress view). */
  indicator?: ReactNode;
  /** A transparent mask that takes taps away from the page. */
  blockTaps?: boolean;
}

/** Spinner with an optional status text, until dismissed or replaced. */
export function showLoadingOverlay(text?: string, options: LoadingOptions = {}): Promise<void> {
  return show({ kind: 'loading', text }, text, options.indicator ?? 'loading', 0, options.blockTaps);
}

export function showToast(text: string): Promise<void> {
  return show({ kind: 'toast', text }, text, undefined, TOAST_MS);
}

export function showSuccessToast(text: string, durationMs = TOAST_MS): Promise<void> {
  return show({ kind: 'success', text }, text, icon(57846), durationMs);
}

export function showErrorToast(text: string): Promise<void> {
  return show({ kind: 'error', text }, text, icon(57704), TOAST_MS);
}

export function showInfoToast(text: string): Promise<void> {
  return show({ kind: 'info', text }, text, icon(58173), TOAST_MS);
}

/** Removes what the slot shows, if anything. */
export function dismissOverlay(): void {
  if (!current) return;
  withView((v) => v.clearOverlay());
  finishCurrent();
}

/** Ends the loading overlay, leaving a toast that has replaced it alone. */
export function dismissLoadingOverlay(): void {
  if (current?.kind === 'loading') dismissOverlay();
}

/** Closes the soft keyboard by taking the focus away from the input. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
