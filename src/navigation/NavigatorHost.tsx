import { Dialog, Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { dp } from '../util/design';
import { EntryContext } from './context';
import { PageErrorBoundary } from './PageErrorBoundary';
import { type Entry, navigationStack } from './store';
import './navigation.css';

const BASE_Z = 100;

interface LayerProps {
  entry: Entry;
  z: number;
}

function PageLayer({ entry, z }: LayerProps) {
  const animated = entry.transition !== 'none';
  const state = entry.closing ? 'out' : 'in';
  return (
    <div
      className={`nav-page nav-${entry.transition} nav-${state}`}
      style={{ zIndex: z }}
      data-nav-page={entry.id}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget && entry.closing) navigationStack.remove(entry.id);
      }}
      ref={(el) => {
        // Without an animation there is no animationend to wait for.
        if (el && entry.closing && !animated) navigationStack.remove(entry.id);
      }}
    >
      <PageErrorBoundary onBack={() => navigationStack.close(entry.id)}>{entry.node}</PageErrorBoundary>
    </div>
  );
}

function SheetLayer({ entry, z }: LayerProps) {
  const radius = entry.sheet?.radius ?? 12;
  return (
    <Popup
      visible={!entry.closing}
      position="bottom"
      // Drawn in place, inside the layer that makes it inert when it is no longer on top.
      getContainer={null}
      // The mask sits in the popup's stacking context: it must stay under the sheet's body.
      style={{ '--z-index': String(z), '--adm-mask-z-index': String(z) } as CSSProperties}
      bodyStyle={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}
      closeOnMaskClick={entry.sheet?.closeOnMaskClick ?? true}
      onMaskClick={() => navigationStack.close(entry.id)}
      afterClose={() => navigationStack.remove(entry.id)}
      destroyOnClose
    >
      <PageErrorBoundary onBack={() => navigationStack.close(entry.id)}>{entry.node}</PageErrorBoundary>
    </Popup>
  );
}

function DialogLayer({ entry, z }: LayerProps) {
  const { dismissible = true, width, radius, bare } = entry.dialog ?? {};
  const vars: Record<string, string> = { '--z-index': String(z) };
  if (width !== undefined) {
    vars['--min-width'] = dp(width);
    vars['--max-width'] = dp(width);
  }
  if (radius !== undefined) vars['--border-radius'] = dp(radius);
  return (
    <Dialog
      visible={!entry.closing}
      getContainer={null}
      className={bare ? 'nav-dialog-bare' : undefined}
      style={vars as CSSProperties}
      content={<PageErrorBoundary>{entry.node}</PageErrorBoundary>}
      closeOnMaskClick={dismissible}
      onClose={() => navigationStack.close(entry.id)}
      afterClose={() => navigationStack.remove(entry.id)}
      destroyOnClose
    />
  );
}

const LAYERS = { page: PageLayer, sheet: SheetLayer, dialog: DialogLayer } as const;

/**
 * One entry of the stack. Only the top entry that is not leaving takes taps and focus; the others
 * are inert and hidden from assistive technology, so a page on its way out offers nothing twice.
 */
function Layer({ entry, z, active }: { entry: Entry; z: number; active: boolean }) {
  const Kind = LAYERS[entry.kind];
  return (
    <div
      className="nav-layer"
      data-nav-layer={entry.kind}
      data-nav-state={entry.closing ? 'leaving' : 'open'}
      inert={!active}
      aria-hidden={active ? undefined : true}
    >
      <EntryContext.Provider value={entry.id}>
        <Kind entry={entry} z={z} />
      </EntryContext.Provider>
    </div>
  );
}

/** Draws the tab frame and, above it, every pushed page, sheet and dialog. */
export function NavigatorHost({ root }: { root: ReactNode }) {
  const entries = useSyncExternalStore(navigationStack.subscribe, navigationStack.snapshot);
  const topId = entries.findLast((e) => !e.closing)?.id;
  const covered = topId !== undefined;
  return (
    <>
      <div className="nav-root" inert={covered} aria-hidden={covered ? true : undefined}>
        <EntryContext.Provider value={0}>{root}</EntryContext.Provider>
      </div>
      {entries.map((entry, index) => (
        <Layer key={entry.id} entry={entry} z={BASE_Z + index * 2} active={entry.id === topId} />
      ))}
    </>
  );
}
