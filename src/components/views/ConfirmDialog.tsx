import type { ReactNode } from 'react';
import { showDialog, useNavigator } from '../../navigation';
import { dp } from '../../util/design';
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
  /** The confirm button's text in bold. */
  confirmBold?: boolean;
  /** Height of the whole box in design px: the texts at the top, the buttons at its foot. */
  height?: number;
}

function ConfirmBody({
  title,
  content,
  cancelText = '取消',
  confirmText = '确定',
  confirmBold,
  height,
}: ConfirmOptions) {
  const nav = useNavigator();
  return (
    <div
      className={`confirm-dialog${height === undefined ? '' : ' confirm-dialog-sized'}`}
      style={height === undefined ? undefined : { minHeight: dp(height) }}
    >
      {title !== undefined && <div className="confirm-dialog-title">{title}</div>}
      <div className="confirm-dialog-content">{content}</div>
      <div className="confirm-dialog-actions">
        <button type="button" className="confirm-dialog-cancel" onClick={() => nav.close(false)}>
          {cancelText}
        </button>
        <button
          type="button"
          className={`confirm-dialog-confirm${confirmBold ? ' confirm-dialog-bold' : ''}`}
          onClick={() => nav.close(true)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** The shared confirm dialog: true for the confirm button, false for cancel, back or a tap outside. */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  const { dismissible, width, height } = options;
  const result = await showDialog<boolean>(<ConfirmBody {...options} />, {
    dismissible,
    width,
    bare: height !== undefined,
  });
  return result === true;
}
