import { type ReactNode, Suspense, use, useEffect, useSyncExternalStore } from 'react';
import { print } from '../log';
import { EntryContext } from './context';
import { coveringIndex, forgetSettled, markSettled, settledPages } from './covered';
import { PageErrorBoundary } from './PageErrorBoundary';
import { type Entry, navigationStack } from './store';
import './navigation.css';

const BASE_Z = 100;

export interface LayerProps {
  entry: Entry;
  z: number;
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

/**
 * One entry of the stack. Only the top entry that is not leaving takes taps and focus; the others
 * are inert and hidden from assistive technology, so a page on its way out offers nothing twice.
 */
function Layer({ entry, z, active, covered }: { entry: Entry; z: number; active: boolean; covered: boolean }) {
  const Kind = LAYERS[entry.kind];
  return (
    <div
      className="nav-layer"
      data-nav-covered={covered || undefined}
      data-nav-layer={entry.kind}
      data-nav-state={entry.closing ? 'leaving' : 'open'}
      inert={!active}
      aria-hidden={active ? undefined : true}
    >
      <EntryContext.Provider value={entry.id}>
        <Suspense fallback={<LayerLoading entry={entry} z={z} />}>
          <Kind entry={entry} z={z} />
        </Suspense>
      </EntryContext.Provider>
    </div>
  );
}

/** Draws the tab frame and, above it, every pushed page, sheet and dialog. */
export function NavigatorHost({ root }: { root: ReactNode }) {
  const entries = useSyncExternalStore(navigationStack.subscribe, navigationStack.snapshot);
  const topId = entries.findLast((e) => !e.closing)?.id;
  const covered = topId !== undefined;
  // Under a page that has slid in, nothing is painted.
  const cover = coveringIndex(entries, useSyncExternalStore(settledPages.subscribe, settledPages.snapshot));
  return (
    <>
      <div
        className="nav-root"
        inert={covered}
        aria-hidden={covered ? true : undefined}
        data-nav-covered={cover >= 0 || undefined}
      >
        <EntryContext.Provider value={0}>{root}</EntryContext.Provider>
      </div>
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          z={BASE_Z + index * 2}
          active={entry.id === topId}
          covered={index < cover}
        />
      ))}
    </>
  );
}
