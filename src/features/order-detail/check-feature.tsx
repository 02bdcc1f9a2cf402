import { showInfoToast } from '../../components/operations/overlay';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { open, showDialog, useNavigator } from '../../navigation';
import { featureBlock, type OrderFeature } from './detail-rules';

/** "订单已超时，请补缴费用" with one button, "续费", which opens the renewal of the order. */
function OverdueDialog({ orderNo }: { orderNo: string }) {
  const nav = useNavigator();
  return (
    <div className="detail-dialog" data-overdue-dialog="">
      <div className="detail-dialog-title">提示</div>
      <div className="detail-dialog-text">订单已超时，请补缴费用</div>
      <TapArea
        className="detail-dialog-renew"
        onTap={() => {
          nav.close();
          void open('renewal', { orderNo });
        }}
      >
        续费
      </TapArea>
    </div>
  );
}

function showOverdueDialog(orderNo: string): void {
  void showDialog(<OverdueDialog orderNo={orderNo} />, { width: 325, radius: 8, bare: true });
}

/**
 * True when the feature may be used now; otherwise it has told the user why (the overdue dialog for
 * the page's own order, or a toast) and the caller sends nothing.
 */
export function checkOrderFeature(order: OrderDetail, orderNo: string, key: OrderFeature): boolean {
  const block = featureBlock(order, key);
  if (!block) return true;
  if (block.kind === 'overdue') showOverdueDialog(orderNo);
  else if (block.text !== '') void showInfoToast(block.text);
  return false;
}
