/*
 * Draws what can be done with an order beneath its information and leads each tap to its page.
 * Which rows appear, their order and their labels come from the order-change rules; this code adds
 * the icons and the tap handlers. OrderActionCard picks the action card, the review banner or
 * nothing by the order's state. Most taps open another page with the order number, while the two
 * share rows send a mini-program card.
 */
import {
  CloseCircleOutline,
  EnvironmentOutline,
  ExclamationShieldOutline,
  RedoOutline,
  RightOutline,
  UserAddOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { TapArea } from '../../components/views/TapArea';
import { print } from '../../log';
import type { OrderDetail } from '../../models/order-detail';
import { open } from '../../navigation';
import { useOrderDetail } from '../../records/order-detail';
import { shareOrderToMiniProgram } from './api';
import { ACTION_LABELS, type ActionRow, actionRows, cancelPolicySpans, showsReviewBanner } from './order-change-rules';
import { SpanText } from './SpanText';
import './order-changes.css';

/**
 * Keyed by ActionRow, so a new kind of row does not compile until it has an icon here.
 */
const ICONS: Record<ActionRow, ReactNode> = {
  changePoint: <EnvironmentOutline />,
  renew: <RedoOutline />,
  shareHandIn: <UserAddOutline />,
  sharePickUp: <UserAddOutline />,
  cancel: <CloseCircleOutline />,
  fullRefund: <ExclamationShieldOutline />,
};

/**
 * Returns the handler for a row and runs nothing while drawing. The switch has no default: under
 * strict null checks a new kind of row without a case is a compile error.
 */
function tapOf(row: ActionRow, order: OrderDetail): () => void {
  const orderNo = order.order_num ?? '';
  switch (row) {
    case 'changePoint':
      return () => {
        const { latitude, longitude } = order;
        // Compared with undefined rather than tested for truth, so a coordinate of 0 still counts
        // as a position.
        if (latitude === undefined || longitude === undefined) {
          print('change of point not opened: the order has no position');
          return;
        }
        void open('changePointCandidates', { latitude, longitude, orderNo });
      };
    case 'renew':
      return () => void open('renewal', { orderNo });
    case 'shareHandIn':
    case 'sharePickUp':
      // Both rows share the same card; they differ in label and in when they are offered.
      return () => shareOrderToMiniProgram(order);
    case 'cancel':
      return () => void open('cancelOrder', { orderNo });
    case 'fullRefund':
      return () => void open('fullRefund', { orderNo });
  }
}

function ActionCard({ order }: { order: OrderDetail }) {
  return (
    <div className="order-actions" data-order-actions>
      <div className="order-actions-heading">取消政策</div>
      <div className="order-actions-policy" data-cancel-policy>
        <SpanText spans={cancelPolicySpans(order)} redClass="order-actions-red" />
      </div>
      {actionRows(order).map((row) => (
        <TapArea key={row} className="order-actions-row" role="button" data-action={row} onTap={tapOf(row, order)}>
          <span className="order-actions-icon">{ICONS[row]}</span>
          <span className="order-actions-label">{ACTION_LABELS[row]}</span>
          <RightOutline className="order-actions-chevron" />
        </TapArea>
      ))}
    </div>
  );
}

function ReviewBanner({ orderNo }: { orderNo: string }) {
  return (
    <div className="order-review-banner" data-review-banner>
      <div className="order-review-texts">
        <div className="order-review-title">评价有礼</div>
        <div className="order-review-line">评价即得2元无门槛优惠券</div>
      </div>
      <TapArea className="order-review-pill" role="button" onTap={() => void open('evaluateOrder', { orderNo })}>
        立即评价
        <RightOutline />
      </TapArea>
    </div>
  );
}

/**
 * Under the order's information: for a running order the cancel policy and the actions its state
 * allows; for a finished one not rated yet the review banner; else nothing. Redrawn from the held
 * order `orderNo` whenever it is reloaded.
 */
export function OrderActionCard({ orderNo }: { orderNo: string }) {
  // This card does not load the order itself: until the record is held elsewhere it draws nothing,
  // with no spinner or error.
  const order = useOrderDetail(orderNo, { fetch: 'never' }).record;
  if (!order) return null;
  // Status 0 (waiting) and 1 (running) get the actions, and this is decided before the banner is
  // considered.
  if (order.status === 0 || order.status === 1) return <ActionCard order={order} />;
  if (showsReviewBanner(order)) return <ReviewBanner orderNo={orderNo} />;
  return null;
}
