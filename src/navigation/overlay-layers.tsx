import { Dialog, Popup } from 'antd-mobile';
import { type CSSProperties, useLayoutEffect, useState } from 'react';
import { dp } from '../util/design';
import type { LayerProps } from './NavigatorHost';
import { PageErrorBoundary } from './PageErrorBoundary';
import { type Entry, navigationStack } from './store';

/**
 * Whether the layer is to be shown: false on its first render, so antd draws its opening (the sheet
 * rises, the dialog grows) and reports its end; false again once the entry is closing.
 */
function useShown(entry: Entry): boolean {
  const [mounted, setMounted] = useState(false);
  useLayoutEffect(() => setMounted(true), []);
  return mounted && !entry.closing;
}

export function SheetLayer({ entry, z, onOpen }: LayerProps) {
  const radius = entry.sheet?.radius ?? 12;
  const shown = useShown(entry);
  return (
    <Popup
      visible={shown}
      position="bottom"
      // Drawn in place, inside the layer that makes it inert when it is no longer on top.
      getContainer={null}
      // The mask sits in the popup's stacking context: it must stay under the sheet's body.
      style={{ '--z-index': String(z), '--adm-mask-z-index': String(z) } as CSSProperties}
      // One look for every sheet: the content on a light grey ground over a veil of black at 70 %.
      maskStyle={{ background: 'rgba(0, 0, 0, 0.7)' }}
      bodyStyle={{
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
        background: '#f4f4f4',
      }}
      closeOnMaskClick={entry.sheet?.closeOnMaskClick ?? true}
      onMaskClick={() => navigationStack.close(entry.id)}
      afterShow={onOpen}
      afterClose={() => navigationStack.remove(entry.id)}
      destroyOnClose
    >
      <PageErrorBoundary onBack={() => navigationStack.close(entry.id)}>{entry.node}</PageErrorBoundary>
    </Popup>
  );
}

export function DialogLayer({ entry, z, onOpen }: LayerProps) {
  const { dismissible = true, width, radius, bare } = entry.dialog ?? {};
  const vars: Record<string, string> = { '--z-index': String(z) };
  if (width !== undefined) {
    vars['--min-width'] = dp(width);
    vars['--max-width'] = dp(width);
  }
  if (radius !== undefined) vars['--border-radius'] = dp(radius);
  const shown = useShown(entry);
  return (
    <Dialog
      visible={shown}
      getContainer={null}
      className={bare ? 'nav-dialog-bare' : undefined}
      style={vars as CSSProperties}
      content={<PageErrorBoundary>{entry.node}</PageErrorBoundary>}
      closeOnMaskClick={dismissible}
      onClose={() => navigationStack.close(entry.id)}
      afterShow={onOpen}
      afterClose={() => navigationStack.remove(entry.id)}
      destroyOnClose
    />
  );
}
