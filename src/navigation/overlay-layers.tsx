import { Popup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useShown } from './layer-shown';
import type { LayerProps } from './NavigatorHost';
import { PageErrorBoundary } from './PageErrorBoundary';
import { navigationStack } from './store';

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
