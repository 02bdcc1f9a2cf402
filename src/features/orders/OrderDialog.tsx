/*
 * Shows the order list's two-button dialogs from plain specs. A button closes the dialog through
 * the navigator with its side, and that value resolves the promise of askOrderDialog. The answer
 * names a side and not a meaning, so callers must read it against the spec they passed.
 */
import { showDialog, useNavigator } from '../../navigation';
import { dp } from '../../util/design';

export type DialogChoice = 'left' | 'right';

export interface OrderDialogSpec {
  /**
   * Scaled by dp and applied as a minimum height, so a longer message can make the dialog taller.
   */
  height: number;
  message: string;
  left: string;
  right: string;
}

/**
 * Both sides are actions here; in the other two specs left means cancel.
 */
export const OVERDUE_DIALOG: OrderDialogSpec = {
  height: 183,
  message: '订单已超时，请补缴费用。若您已取走行李，请点击“已取走”',
  left: '已取走',
  right: '续费',
};

export const DELETE_DIALOG: OrderDialogSpec = {
  height: 163,
  message: '删除后无法恢复，确认删除?',
  left: '取消',
  right: '确认',
};

export const UNDO_DIALOG: OrderDialogSpec = {
  height: 200,
  message: '撤销后该订单无法进行二次退款，确认撤销?',
  left: '取消',
  right: '确认',
};

function OrderDialogBody({ spec }: { spec: OrderDialogSpec }) {
  const nav = useNavigator();
  return (
    <div className="orders-dialog" style={{ minHeight: dp(spec.height) }}>
      <div className="orders-dialog-title">提示</div>
      <div className="orders-dialog-message">{spec.message}</div>
      <div className="orders-dialog-buttons">
        <button type="button" className="orders-dialog-left" onClick={() => nav.close('left')}>
          {spec.left}
        </button>
        <button type="button" className="orders-dialog-right" onClick={() => nav.close('right')}>
          {spec.right}
        </button>
      </div>
    </div>
  );
}

/** The list's confirm dialog: which button was tapped, or undefined for back or a tap outside. */
export function askOrderDialog(spec: OrderDialogSpec): Promise<DialogChoice | undefined> {
  return showDialog<DialogChoice>(<OrderDialogBody spec={spec} />, { width: 325, radius: 10, bare: true });
}
