/*
 * Shows what cancelling an order would mean before anything is sent. WithOrder hands over the
 * loaded order, and the heading, the refund amount and the notice are worked out from it by the
 * shared order-change rules, with the alternatives below. No request to cancel leaves from here:
 * "仍要取消" opens the reason page with the order number, and "暂不取消" closes this page.
 */
import { RightOutline } from 'antd-mobile-icons';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { open, type PageProps, useNavigator } from '../../navigation';
import { Alternatives } from './Alternatives';
import { cancelHeading, cancelNoticeSpans, cancelRefundText } from './order-change-rules';
import { SpanText } from './SpanText';
import { WithOrder } from './WithOrder';
import './order-changes.css';

function CancelBody({ order, entryId, close }: { order: OrderDetail; entryId: number; close: () => void }) {
  // A missing order number becomes an empty string and is still passed on; the reason form returns
  // before sending when the number is empty.
  const orderNo = order.order_num ?? '';
  return (
    <>
      <div className="order-changes-scroll">
        <div className="cancel-heading" data-cancel-heading>
          {cancelHeading(order)}
        </div>
        <div className="cancel-refund-card">
          <div className="cancel-refund-label">退款总额</div>
          <div className="cancel-refund-amount" data-refund-amount>
            ￥<span className="order-changes-number">{cancelRefundText(order)}</span>
          </div>
          <div className="cancel-refund-notice">
            <SpanText spans={cancelNoticeSpans(order)} redClass="cancel-warning" />
          </div>
          <TapArea className="cancel-rules-link" role="link" onTap={() => void open('refundRules')}>
            查看退订规则
            <RightOutline />
          </TapArea>
        </div>
        <Alternatives order={order} entryId={entryId} />
      </div>
      <div className="order-changes-bar order-changes-bar-split">
        <TapArea
          className="order-changes-button order-changes-button-plain"
          role="button"
          onTap={() => void open('cancelReason', { orderNo })}
        >
          仍要取消
        </TapArea>
        <TapArea className="order-changes-button order-changes-button-red" role="button" onTap={close}>
          暂不取消
        </TapArea>
      </div>
    </>
  );
}

/** What cancelling order `orderNo` means, what could be done instead, and "仍要取消". */
export function CancelOrderPage({ orderNo }: PageProps['cancelOrder']) {
  // The navigator is read once here; the body gets the page's entry id for Alternatives and a
  // close without an argument, since an argument to close is handed back as a result, as the
  // reason sheet of the full-refund form does.
  const nav = useNavigator();
  return (
    <PageFrame title="取消订单" className="order-changes-page">
      <WithOrder orderNo={orderNo}>
        {(order) => <CancelBody order={order} entryId={nav.entryId} close={() => nav.close()} />}
      </WithOrder>
    </PageFrame>
  );
}
