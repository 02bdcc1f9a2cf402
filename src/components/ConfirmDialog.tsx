import type { ReactNode } from 'react';
import { showDialog, useNavigator } from '../navigation';
import './confirm-dialog.css';

export interface ConfirmOptions {
  title?: ReactNode;
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** False: back and a tap outside leave it open. */
  dismissible?: boolean;
  /** Width in design px (antd-mobile's default otherwise). */
  width?: number;
}

function ConfirmBody({ title, content, cancelText = '取消', confirmText = '确定' }: ConfirmOptions) {
  const nav = useNavigator();
  return (
    <div className="confirm-dialog">
      {title !== undefined && <div className="confirm-dialog-title">{title}</div>}
      <div className="confirm-dialog-content">{content}</div>
      <div className="confirm-dialog-actions">
        <button type="button" className="confirm-dialog-cancel" onClick={() => nav.close(false)}>
          {cancelText}
        </button>
        <button type="button" className="confirm-dialog-confirm" onClick={() => nav.close(true)}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** The shared confirm dialog: true for the confirm button, false for cancel, back or a tap outside. */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  const { dismissible, width } = options;
  const result = await showDialog<boolean>(<ConfirmBody {...options} />, { dismissible, width });
  return result === true;
}
