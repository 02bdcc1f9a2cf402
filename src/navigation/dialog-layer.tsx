// The dialog layer, apart from the sheet layer, so a first start's consent dialog loads only what it
// draws: antd's centre popup with the markup and styles of its Dialog, which would also bring its
// action buttons, header image and imperative show/alert/confirm.
import { CenterPopup } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import type { CSSProperties } from 'react';
import { dp } from '../util/design';
import { useShown } from './layer-shown';
import type { LayerProps } from './NavigatorHost';
import { PageErrorBoundary } from './PageErrorBoundary';
import { navigationStack } from './store';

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
    <CenterPopup
      visible={shown}
      getContainer={null}
      className={bare ? 'adm-dialog nav-dialog-bare' : 'adm-dialog'}
      bodyClassName="adm-dialog-body"
      style={vars as CSSProperties}
      onMaskClick={dismissible ? () => navigationStack.close(entry.id) : undefined}
      afterShow={onOpen}
      afterClose={() => navigationStack.remove(entry.id)}
      destroyOnClose
      role="dialog"
    >
      <div className="adm-dialog-content">
        <PageErrorBoundary>{entry.node}</PageErrorBoundary>
      </div>
      <div className="adm-dialog-footer" />
    </CenterPopup>
  );
}
