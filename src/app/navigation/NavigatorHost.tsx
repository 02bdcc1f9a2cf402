/*
 * Draws the root and, over it, one layer per entry of the navigation stack, the layer chosen by
 * the entry's kind. A back action, mask tap or dialog close only asks the stack to close the
 * entry. The layer then sees `closing`, plays its way out and calls `remove` once that has ended,
 * so the content stays on screen until then.
 */
import { Dialog, Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { dp } from '../../util/design';
import { EntryContext } from './context';
import { PageErrorBoundary } from './PageErrorBoundary';
import { type Entry, navigationStack } from './store';
import './navigation.css';

const BASE_Z = 100;

function PageLayer({ entry, z }: { entry: Entry; z: number }) {
  // The inline ref below is a new function when `closing` changes, so React calls it again and an
  // unanimated page is removed at once.
  const animated = entry.transition !== 'none';
  const state = entry.closing ? 'out' : 'in';
  return (
    <div
      className={`nav-page nav-${entry.transition} nav-${state}`}
      style={{ zIndex: z }}
      data-nav-page={entry.id}
      onAnimationEnd={(event) => {
        // animationend bubbles up from the page's content, and the page's own entrance fires it
        // too; only its own animation while closing may remove it.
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

function SheetLayer({ entry, z }: { entry: Entry; z: number }) {
  // Plain CSS px, unlike the dialog's sizes, which go through `dp`.
  const radius = entry.sheet?.radius ?? 12;
  return (
    <Popup
      visible={!entry.closing}
      position="bottom"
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

function DialogLayer({ entry, z }: { entry: Entry; z: number }) {
  // An explicit undefined, as `confirm` passes when its caller is silent, still becomes true here.
  const { dismissible = true, width, radius, bare } = entry.dialog ?? {};
  const vars: Record<string, string> = { '--z-index': String(z) };
  if (width !== undefined) {
    // Equal minimum and maximum pin the width; without one, antd-mobile's own limits hold.
    vars['--min-width'] = dp(width);
    vars['--max-width'] = dp(width);
  }
  if (radius !== undefined) vars['--border-radius'] = dp(radius);
  return (
    <Dialog
      visible={!entry.closing}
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

/** Draws the tab frame and, above it, every pushed page, sheet and dialog. */
export function NavigatorHost({ root }: { root: ReactNode }) {
  // `snapshot` must return the same array until the stack changes, or React would re-render
  // without end.
  const entries = useSyncExternalStore(navigationStack.subscribe, navigationStack.snapshot);
  return (
    <>
      <EntryContext.Provider value={0}>{root}</EntryContext.Provider>
      {entries.map((entry, index) => {
        // The third entry (index 2) gets 100 + 2 * 2 = 104, above the second's 102.
        const z = BASE_Z + index * 2;
        const Layer = entry.kind === 'page' ? PageLayer : entry.kind === 'sheet' ? SheetLayer : DialogLayer;
        return (
          <EntryContext.Provider key={entry.id} value={entry.id}>
            <Layer entry={entry} z={z} />
          </EntryContext.Provider>
        );
      })}
    </>
  );
}
