import { type ReactNode, Suspense, use, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { print } from '../log';
import {
  markLayerOpen,
  markLayerOpening,
  type SystemLayer,
  topSystemLayer,
  watchSystemLayers,
} from '../util/layer-mark';
import { EntryContext } from './context';
import { coveringIndex, forgetSettled, markSettled, settledPages } from './covered';
import { enterLayer, openerNow, returnFocus, trapTab } from './layer-focus';
import { handleBackPress } from './navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { type Entry, navigationStack } from './store';
import './navigation.css';
import './tap-guard';

const BASE_Z = 100;

export interface LayerProps {
  entry: Entry;
  z: number;
  /** A sheet or dialog calls it once it has finished opening. */
  onOpen?: () => void;
}

function PageLayer({ entry, z }: LayerProps) {
  const animated = entry.transition !== 'none';
  const state = entry.closing ? 'out' : 'in';
  useEffect(() => () => forgetSettled(entry.id), [entry.id]);
  return (
    <div
      className={`nav-page nav-${entry.transition} nav-${state}`}
      style={{ zIndex: z }}
      data-nav-page={entry.id}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (entry.closing) navigationStack.remove(entry.id);
        else markSettled(entry.id);
      }}
      ref={(el) => {
        // Without an animation there is no animationend to wait for.
        if (el && entry.closing && !animated) navigationStack.remove(entry.id);
        if (el && !entry.closing && !animated) markSettled(entry.id);
      }}
    >
      <PageErrorBoundary onBack={() => navigationStack.close(entry.id)}>{entry.node}</PageErrorBoundary>
    </div>
  );
}

// Sheets and dialogs draw with antd's Popup and Dialog (and their animation libraries): each kind's
// code loads on its first use, or earlier by `preloadLayers` once the home tab is filled.
type LayerKind = (props: LayerProps) => ReactNode;
// Marked fulfilled once in (the fields React's `use` reads), so a layer drawn after that never suspends.
type Loading = Promise<LayerKind | undefined> & { status?: 'fulfilled'; value?: LayerKind };

function layerCode(load: () => Promise<LayerKind>): () => Promise<LayerKind | undefined> {
  let loading: Loading | undefined;
  return () => {
    const settle = (value: LayerKind | undefined) => {
      if (loading) Object.assign(loading, { status: 'fulfilled', value });
      return value;
    };
    loading ??= load().then(settle, (error: unknown) => {
      print('layers not loaded:', error);
      return settle(undefined);
    });
    return loading;
  };
}

const LAYER_CODE = {
  SheetLayer: layerCode(async () => (await import('./overlay-layers')).SheetLayer),
  DialogLayer: layerCode(async () => (await import('./dialog-layer')).DialogLayer),
};

/** Fetches the sheet and dialog layers' code ahead of their first use; a failure is told on first use. */
export async function preloadLayers(): Promise<void> {
  await Promise.all([LAYER_CODE.SheetLayer(), LAYER_CODE.DialogLayer()]);
}

/** A layer whose code did not load takes its entry off the stack instead of failing the app. */
function Unloadable({ entry }: LayerProps) {
  useEffect(() => navigationStack.remove(entry.id), [entry.id]);
  return null;
}

/** Draws at once when the code is in, otherwise suspends until it is. */
function LazyLayer({ kind, ...props }: LayerProps & { kind: keyof typeof LAYER_CODE }) {
  const Kind = use(LAYER_CODE[kind]()) ?? Unloadable;
  return <Kind {...props} />;
}

const SheetLayer = (props: LayerProps) => <LazyLayer kind="SheetLayer" {...props} />;
const DialogLayer = (props: LayerProps) => <LazyLayer kind="DialogLayer" {...props} />;

/** While the layer's code loads: an entry closed meanwhile has nothing to animate out. */
function LayerLoading({ entry }: LayerProps) {
  useEffect(() => {
    if (entry.closing) navigationStack.remove(entry.id);
  }, [entry]);
  return null;
}

const LAYERS = { page: PageLayer, sheet: SheetLayer, dialog: DialogLayer } as const;

/** The element of a sheet or dialog that is the dialog: antd's sheet body, or its dialog box (overlay-layers). */
const LAYER_BOX = '.adm-popup-body, .adm-center-popup-wrap';

/** The dialog element of the stack entry `id`, once drawn. */
function boxOf(id: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-nav-entry="${id}"] :is(${LAYER_BOX})`);
}

/** The index of the page on top of `entries` while it is still on its way in; -1 when none is. */
function arrivingIndex(entries: readonly Entry[], settled: ReadonlySet<number>): number {
  const at = entries.findLastIndex((e) => !e.closing);
  const top = entries[at];
  return top?.kind === 'page' && !settled.has(top.id) ? at : -1;
}

function arrivingPage(): Entry | undefined {
  const entries = navigationStack.snapshot();
  const at = arrivingIndex(entries, settledPages.snapshot());
  return at < 0 ? undefined : entries[at];
}

/** The sheet or dialog on top of the stack, if the top is one. */
function topLayerEntry(): Entry | undefined {
  const top = navigationStack.top();
  return top && top.kind !== 'page' ? top : undefined;
}

/** Focus into the top sheet or dialog, unless a system layer is over it or it has focus already. */
function focusTopLayer(): void {
  const top = topLayerEntry();
  const box = top && !topSystemLayer() ? boxOf(top.id) : null;
  if (box) enterLayer(box, true);
}

/**
 * The keys of the top layer (a system layer, or a sheet or dialog on top of the stack): Escape is the
 * back button, Tab stays inside.
 */
function onLayerKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key !== 'Escape' && event.key !== 'Tab') return;
  const system = topSystemLayer();
  const top = topLayerEntry();
  const arriving = arrivingPage();
  // The layer a page slides over is not inert yet: Tab stays in the page.
  if (!system && arriving && event.key === 'Tab') {
    const box = document.querySelector<HTMLElement>(`[data-nav-page="${arriving.id}"]`);
    if (box) trapTab(event, box);
    else event.preventDefault();
    return;
  }
  if (!system && !top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    if (!event.repeat) handleBackPress();
    return;
  }
  const box = system?.box ?? (top ? boxOf(top.id) : null);
  // Still opening: nothing to move to yet, and nothing beneath to reach.
  if (box) trapTab(event, box);
  else event.preventDefault();
}

const systemOpeners = new WeakMap<SystemLayer, HTMLElement | null>();

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', onLayerKey);
  watchSystemLayers((layer, shown) => {
    if (shown) {
      systemOpeners.set(layer, openerNow());
      enterLayer(layer.box, true);
      return;
    }
    if (topSystemLayer()) return;
    // Back to what opened it, or else into the sheet or dialog that opened meanwhile.
    if (!returnFocus(systemOpeners.get(layer))) focusTopLayer();
  });
}

/**
 * Gives focus back when entries close: to what opened the lowest entry that left above the one now
 * on top (or the tab frame). Nothing happens when entries were only added or replaced.
 */
function useFocusReturn(entries: readonly Entry[]): void {
  const shownBefore = useRef<readonly Entry[]>([]);
  useLayoutEffect(() => {
    const live = entries.filter((e) => !e.closing);
    const before = shownBefore.current;
    shownBefore.current = live;
    const top = live.at(-1);
    const below = top ? before.findIndex((e) => e.id === top.id) : -1;
    if (top && below < 0) return;
    const left = before[below + 1];
    if (!left || topSystemLayer()) return;
    if (!returnFocus(left.opener)) focusTopLayer();
  }, [entries]);
}

/**
 * One entry of the stack. Only the top entry that is not leaving takes taps and focus; the others
 * are inert and hidden from assistive technology, so a page on its way out offers nothing twice.
 * A sheet or dialog is marked as a layer, which takes no tap that began before it finished opening;
 * then it becomes a modal dialog and takes focus, if it is still on top.
 */
function Layer({
  entry,
  z,
  active,
  passed,
  covered,
}: {
  entry: Entry;
  z: number;
  active: boolean;
  passed: boolean;
  covered: boolean;
}) {
  const Kind = LAYERS[entry.kind];
  const ref = useRef<HTMLDivElement>(null);
  const layer = entry.kind !== 'page';
  useLayoutEffect(() => {
    if (layer && ref.current) markLayerOpening(ref.current);
  }, [layer]);
  const onOpen = () => {
    if (!ref.current) return;
    markLayerOpen(ref.current);
    const box = boxOf(entry.id);
    if (box) enterLayer(box, navigationStack.top()?.id === entry.id && !topSystemLayer());
  };
  return (
    <div
      ref={ref}
      className="nav-layer"
      data-nav-entry={entry.id}
      data-nav-covered={covered || undefined}
      data-nav-layer={entry.kind}
      data-nav-state={entry.closing ? 'leaving' : 'open'}
      data-nav-passed={passed || undefined}
      inert={!active && !passed}
      aria-hidden={active ? undefined : true}
    >
      <EntryContext.Provider value={entry.id}>
        <Suspense fallback={<LayerLoading entry={entry} z={z} />}>
          <Kind entry={entry} z={z} onOpen={layer ? onOpen : undefined} />
        </Suspense>
      </EntryContext.Provider>
    </div>
  );
}

/** Draws the tab frame and, above it, every pushed page, sheet and dialog. */
export function NavigatorHost({ root }: { root: ReactNode }) {
  const entries = useSyncExternalStore(navigationStack.subscribe, navigationStack.snapshot);
  const settled = useSyncExternalStore(settledPages.subscribe, settledPages.snapshot);
  const topIndex = entries.findLastIndex((e) => !e.closing);
  const top = entries[topIndex];
  const covered = top !== undefined;
  useFocusReturn(entries);
  // Under a page that has slid in, nothing is painted.
  const cover = coveringIndex(entries, settled);
  // The layer a page is sliding over (-1: the tab frame) turns inert only once the page has settled and
  // it is no longer painted, since making it inert restyles all of it; meanwhile a guard takes its taps.
  const passed =
    arrivingIndex(entries, settled) >= 0 ? entries.findLastIndex((e, i) => i < topIndex && !e.closing) : undefined;
  const rootRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (passed === undefined) return;
    const layer = passed < 0 ? rootRef.current : document.querySelector(`[data-nav-entry="${entries[passed]?.id}"]`);
    const focused = document.activeElement;
    // As inert would: focus does not stay on what is being covered.
    if (focused instanceof HTMLElement && layer?.contains(focused)) focused.blur();
  }, [passed, entries]);
  return (
    <>
      <div
        ref={rootRef}
        className="nav-root"
        inert={covered && passed !== -1}
        aria-hidden={covered ? true : undefined}
        data-nav-passed={passed === -1 || undefined}
        data-nav-covered={cover >= 0 || undefined}
      >
        <EntryContext.Provider value={0}>{root}</EntryContext.Provider>
      </div>
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          z={BASE_Z + index * 2}
          active={index === topIndex}
          passed={index === passed}
          covered={index < cover}
        />
      ))}
      {passed !== undefined && <div className="nav-pass-guard" style={{ zIndex: BASE_Z + topIndex * 2 - 1 }} />}
    </>
  );
}
